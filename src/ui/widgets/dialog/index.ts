export { BaseDialog, DialogMessage, showBaseDialog, type BaseDialogProps } from './base_dialog'
export { ProgressDialog, type ProgressDialogProps } from './progress_dialog'
export { TextFieldDialog, showTextFieldDialog, type TextFieldDialogProps } from './text_field_dialog'
