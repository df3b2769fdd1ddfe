/*
 * Shows the signed-in user's profile as a head box above a form, with a save action in the tool
 * bar. One UserInfoModel joins the parts: it receives the form assistant and a callback that
 * closes the page, and is started through the first-frame hook. The builder draws the head, the
 * form rows and the progress dialog from that model's state. A tap on the avatar takes a separate
 * path, from the photo picker straight to the model's upload, without the save action.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { camera } from '@/platform/camera'
import { ProviderWidget } from '@/provider/provider_widget'
import { usePage } from '@/ui/router/page_context'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { required } from '@/ui/widgets/info_item/validators'
import { assetUrl } from '@/utils/image_utils'
import { useFirstFrame } from '@/utils/page_life'
import { UserInfoModel } from './model/user_info_model'
import { ToolBarAction } from './widgets/tool_bar_action'

const DEFAULT_AVATAR = 'assets/my/ic_my_user_info.png'

function initFormFields(form: InfoAssistant): void {
  form.setTitle('base_title', '基本信息')
  // Name and mobile are the two inputs not disabled here, and both carry a required rule.
  form.setInput('name', '姓名', {
    placehold: '请输入姓名',
    hintText: '请输入姓名',
    validate: required('请输入姓名'),
  })
  form.setInput('mobile', '移动电话', {
    placehold: '请输入移动电话',
    hintText: '请输入移动电话',
    validate: required('请输入移动电话'),
  })
  form.setTitle('base_title2', '其他信息')
  // Both boxes have the same label, so only the keys kdqy1 and kdqy2 tell them apart.
  form.setInputMulti('kdqy1', '区域卡点', { enabled: false, maxLines: 6 })
  form.setInputMulti('kdqy2', '区域卡点', { enabled: false, maxLines: 6 })
  // The ID-card number is the sign-in secret: hidden as the login page hides it, shown on request.
  form.setInput('cardNo', '身份证号', {
    placehold: '请输入身份证号',
    enabled: false,
    obscureText: true,
    revealable: true,
  })
}

/** The avatar: the picked picture, else the user's own, else the default one; nothing before the profile. */
function Avatar({ model, onTap }: { model: UserInfoModel; onTap(): void }) {
  // The blank keeps the avatar's place until the profile is there: 100 px of picture plus a 2 px
  // border on both sides makes 104.
  if (!model.userInfo) return <div style={{ width: 104, height: 104 }} />
  // The || operator also skips empty strings, which ?? would keep: with nothing picked and a
  // photoUrl of '', the default asset is shown.
  const source = model.picked?.url() || model.photoUrl || assetUrl(DEFAULT_AVATAR)
  return (
    <img
      data-testid="my_user_info.avatar"
      src={source}
      alt="头像"
      role="button"
      onClick={onTap}
      width={100}
      height={100}
      style={{ borderRadius: '50%', border: '2px solid #FFFFFF', objectFit: 'cover', background: '#FFFFFF' }}
    />
  )
}

function HeadBox({ model, onAvatarTap }: { model: UserInfoModel; onAvatarTap(): void }) {
  return (
    <div
      data-testid="my_user_info.head"
      style={{
        height: 200,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Avatar model={model} onTap={onAvatarTap} />
      <div data-testid="my_user_info.name" style={{ fontSize: 20, color: '#000000' }}>
        {model.headName}
      </div>
      <div data-testid="my_user_info.love" style={{ fontSize: 16, color: '#9E9E9E' }}>
        {model.headLove}
      </div>
    </div>
  )
}

/** The signed-in user's profile: the avatar can be changed by picking a picture, name and mobile edited and saved. */
export default function MyUserInfo() {
  const page = usePage()
  const assistant = useInfoAssistant(initFormFields)
  // The initializer form makes React keep one model across renders; building it in the body would
  // give each render a new model without the loaded state.
  const [model] = useState(() => new UserInfoModel(assistant, () => page.close()))

  useFirstFrame(() => model.start())

  const pickAvatar = async () => {
    const file = await camera.pickPhoto()
    // Without a picked file the current avatar stays and nothing is uploaded.
    if (!file) return
    // The model may be disposed while the picker is open. The file then has no taker, so it is
    // released here; otherwise it is handed to the model.
    if (model.disposed) return file.release()
    void model.uploadHeadImage(file)
  }

  return (
    <div
      data-testid="my_user_info"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar
        title="个人信息"
        actionsList={[
          <ToolBarAction
            key="save"
            text="保存"
            onPress={() => void model.saveFormValue()}
            testId="my_user_info.save"
          />,
        ]}
      />
      <ProviderWidget
        model={model}
        useDefaultBuilder={false}
        builder={(current) => (
          <>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F3F8FC' }}>
              <HeadBox model={current} onAvatarTap={() => void pickAvatar()} />
              {assistant.getInfoManager().createWidgets()}
              <div style={{ height: 16 }} />
            </div>
            <ProgressDialog
              loading={current.overlayMessage !== undefined}
              sending={current.submitting}
              message={current.overlayMessage}
            />
          </>
        )}
      />
    </div>
  )
}
