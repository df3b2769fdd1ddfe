/*
 * Shows the pushed messages and lets the user add a sample one. The page reads its list and view
 * state through useMessageModel, while loading and adding go to the shared messageModel object, so
 * the component holds no copy of the messages. Loading starts in an effect after the first render,
 * and the body is then chosen from the model's view state. Its only state of its own is the
 * counter that numbers the samples.
 */
import { useEffect, useRef } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { messageModel, useMessageModel } from '@/provider/app_models'
import { MessageEntity } from '@/provider/message_model'
import { ViewState } from '@/provider/view_state'
import { PushListener } from '@/provider/push_listener'
import { assetUrl } from '@/utils/image_utils'
import type { PageProps } from '@/ui/router/page_context'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'

/**
 * The index only builds the test ids, so the third row is message_list.row.2 and its counter
 * message_list.row.2.count.
 */
function MessageRow({ message, index }: { message: MessageEntity; index: number }) {
  return (
    <>
      <div
        data-testid={`message_list.row.${index}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '8px 16px',
          background: '#fff',
        }}
      >
        <img src={assetUrl('assets/ic_launcher.png')} alt="" width={32} height={32} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid={`message_list.row.${index}.title`} style={{ fontSize: 16 }}>
            {message.title}
          </div>
          <div
            data-testid={`message_list.row.${index}.content`}
            style={{ fontSize: 14, color: 'rgba(0,0,0,0.54)' }}
          >
            {message.content}
          </div>
        </div>
        <div
          data-testid={`message_list.row.${index}.count`}
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            background: 'red',
            color: '#fff',
            fontSize: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {message.count}
        </div>
      </div>
      {Gaps.divider}
    </>
  )
}

/** The pushed messages, one row per type with its counter; the tool-bar action adds a sample message. */
export default function MessageList(_props: PageProps) {
  const model = useMessageModel()
  // Kept in a ref because the number is never drawn, so changing it needs no render. It starts at
  // 0 again whenever the page is mounted anew.
  const sample = useRef(0)

  useEffect(() => {
    messageModel.initMessageList()
  }, [])

  // The first press sends AAAA0 with BBBB0, the next AAAA1 with BBBB1. Each sample has the same
  // type and a count of 1, so the samples differ in their texts only.
  const sendMessage = () => {
    const n = sample.current
    const title = `AAAA${n}`
    const content = `BBBB${n}`
    messageModel.addMessage(
      new MessageEntity({ title, content, type: MessageEntity.TYPE_NOTIFICATION, count: 1 }),
    )
    sample.current = n + 1
    // The notification gets the same two texts as the model entry. Its promise is not awaited, so
    // the list does not depend on when the notification is shown.
    void PushListener.getInstance().showNotification(title, content)
  }

  // Only the start and success states have a body; for any other view state the area under the
  // tool bar stays empty. The non-null assertion on the row relies on itemCount being the length
  // of that same list.
  return (
    <div data-testid="message_list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar
        title="消息"
        isBack={false}
        actionsList={[
          <button
            key="sample"
            type="button"
            data-testid="message_list.sample"
            aria-label="示例消息"
            onClick={sendMessage}
            style={{ border: 'none', background: 'none', padding: 12 }}
          >
            <img src={assetUrl('assets/home/ic_qrcode_color_48dp.png')} alt="" width={24} height={24} />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        {model.viewState === ViewState.start ? (
          <div>Start</div>
        ) : model.viewState === ViewState.success ? (
          <RefreshListContent
            itemCount={model.messageList.length}
            buildItem={(i) => <MessageRow message={model.messageList[i]!} index={i} />}
            isOnRefresh={false}
            isOnLoad={false}
          />
        ) : null}
      </div>
    </div>
  )
}
