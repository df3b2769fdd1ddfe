import { MyToolBar } from '@/kit/widgets/my_tool_bar'

/** The password help page; it has nothing to offer yet but its title. */
export default function FindPassword() {
  return (
    <div data-testid="find_password">
      <MyToolBar title="修改密码" />
    </div>
  )
}
