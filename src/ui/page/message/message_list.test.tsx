/*
 * Checks how the message list shows stored rows and merges new messages into them, using the
 * page's own sample button as the source.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { PUSH_MESSAGE_LIST_NEW } from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'
import { messageModel } from '@/provider/app_models'
import { MessageEntity } from '@/provider/message_model'
import { MyRouterOption } from '@/ui/router/my_router_option'
import MessageList from './message_list'

const stored = new MessageEntity({ id: 'p1', title: '防疫通知', content: '核酸', type: 7, count: 3 })

// The row is put into storage and the shared model is emptied, so what the page shows first must
// have been read from preferences.
beforeEach(() => {
  resetPreferencesForTests({ [PUSH_MESSAGE_LIST_NEW]: [JSON.stringify(stored.toJson())] })
  messageModel.messageList = []
})

const open = () => render(<MessageList option={new MyRouterOption('/message/list')} />)
const tapSample = () => fireEvent.click(screen.getByTestId('message_list.sample'))
const row = (i: number) =>
  ['title', 'content', 'count'].map((part) => screen.getByTestId(`message_list.row.${i}.${part}`).textContent)

describe('MessageList', () => {
  // The stored row has type 7, so the samples of type 2 get a row of their own. The second one
  // replaces its texts and raises its count from 1 to 2.
  it('lists the stored rows and merges the sample messages into one row of type 2', () => {
    open()
    expect(row(0)).toEqual(['防疫通知', '核酸', '3'])
    tapSample()
    expect(row(1)).toEqual(['AAAA0', 'BBBB0', '1'])
    tapSample()
    expect(row(1)).toEqual(['AAAA1', 'BBBB1', '2'])
    expect(screen.queryByTestId('message_list.row.2')).toBeNull()
  })

  it('starts the sample counter at 0 again when reopened; the rows stay with their stored counts', () => {
    const first = open()
    tapSample()
    tapSample()
    first.unmount()
    open()
    expect(row(0)).toEqual(['防疫通知', '核酸', '3'])
    // The stored count is the newest message's (1), not the sum shown before.
    expect(row(1)).toEqual(['AAAA1', 'BBBB1', '1'])
    // The restarted counter gives "AAAA0" again, while the count goes on from the stored 1 to 2.
    tapSample()
    expect(row(1)).toEqual(['AAAA0', 'BBBB0', '2'])
  })
})
