import { showToast } from 'vant'
import 'vant/es/toast/style'

/** The control kit's toast, used for every message of the screens themselves. */
export function toast(message: unknown): void {
  showToast(typeof message === 'string' ? message : message == null ? '' : String(message))
}
