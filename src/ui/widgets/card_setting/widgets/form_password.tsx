import { FormText, type FormTextProps } from './form_text'

type Props = Omit<FormTextProps, 'numberOfLines' | 'showCounter' | 'textCapitalization' | 'prefixText'>

/** A one-line secret row: characters hidden, no correction, no copy or cut. */
export function FormPassword({
  label = 'Password',
  hintText = '',
  obscureText = true,
  autocorrect = false,
  ...rest
}: Props) {
  return (
    <FormText
      {...rest}
      label={label}
      hintText={hintText}
      obscureText={obscureText}
      autocorrect={autocorrect}
    />
  )
}
