/** A text button at the right end of the tool bar. */
export function ToolBarAction({
  text,
  onPress,
  testId,
}: {
  text: string
  onPress: () => void
  testId: string
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ border: 'none', background: 'none', padding: 12, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }}
    >
      {text}
    </button>
  )
}
