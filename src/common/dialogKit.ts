// The kit's dialog and toast with their styles: dialogs.ts loads them at the first dialog or toast,
// since the first screen shows neither.
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

export { showDialog, closeDialog } from 'vant/es/dialog/function-call'
export { showToast } from 'vant/es/toast/function-call'
