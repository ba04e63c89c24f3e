import { reactive } from 'vue'
import { closeToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
// The toast is a popup: its styles are in the entry anyway, and pages that place popups then share
// them from here instead of each loading an empty style chunk.
import 'vant/es/popup/style'

/** Toast length when a caller gives none. */
export const DEFAULT_TOAST_MS = 1500

export type ToastIcon = 'none' | 'success' | 'error'

const VANT_TOAST_TYPE = { none: 'text', success: 'success', error: 'fail' } as const

export interface ToastOptions {
  title: string
  /** "none": text only; "success": with a tick; "error": with a failure mark. */
  icon?: ToastIcon
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult { confirm: boolean, cancel: boolean }

export interface Feedback {
  showToast: (o: ToastOptions) => void
  hideToast: () => void
  showModal: (o: ModalOptions) => Promise<ModalResult>
  /** The indicator keeps taps off the page until it hides; `mask` says so explicitly. */
  showLoading: (title?: string, options?: LoadingOptions) => void
  hideLoading: () => void
}

export interface LoadingOptions { mask?: boolean }

// The modal's code and styles load on its first use (warmed once the app is idle): most screens
// never open one, and the first screen should not carry it.
export const loadDialog = () => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([m]) => m.showDialog)

/** The app-wide loading indicator; its own layer, apart from toasts. */
export const loadingState = reactive({ visible: false, title: '', mask: false })

const browserFeedback: Feedback = {
  showToast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }) {
    vantToast({ message: title, type: VANT_TOAST_TYPE[icon] ?? 'text', duration, forbidClick: false })
  },
  hideToast: () => closeToast(),
  async showModal({ title = '', content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const showDialog = await loadDialog()
    try {
      await showDialog({
        title,
        message: content,
        showCancelButton: showCancel,
        confirmButtonText: confirmText,
        cancelButtonText: cancelText,
        className: 'app-modal',
      })
      return { confirm: true, cancel: false }
    }
    catch {
      return { confirm: false, cancel: true }
    }
  },
  showLoading(title = '', { mask = false } = {}) {
    loadingState.title = title
    loadingState.mask = mask
    loadingState.visible = true
  },
  hideLoading() {
    loadingState.visible = false
  },
}

let impl: Feedback = browserFeedback

/** Toasts, modals and the loading indicator; pages reach them only through here. */
export const feedback: Feedback = {
  showToast: o => impl.showToast(o),
  hideToast: () => impl.hideToast(),
  showModal: o => impl.showModal(o),
  showLoading: (t, o) => impl.showLoading(t, o),
  hideLoading: () => impl.hideLoading(),
}

export function setFeedback(f: Feedback): void {
  impl = f
}

export type FeedbackCall =
  | { kind: 'toast', title: string, icon: ToastIcon, duration: number }
  | { kind: 'modal', options: ModalOptions }
  | { kind: 'showLoading', title: string, mask?: true }
  | { kind: 'hideLoading' }
  | { kind: 'hideToast' }

/** A double that records every call; modals answer with `answer` (confirm by default). */
export function createFeedbackDouble() {
  const calls: FeedbackCall[] = []
  const double = {
    calls,
    answer: true,
    loading: false,
    toasts: () => calls.filter((c): c is Extract<FeedbackCall, { kind: 'toast' }> => c.kind === 'toast'),
    modals: () => calls.filter((c): c is Extract<FeedbackCall, { kind: 'modal' }> => c.kind === 'modal'),
    showToast({ title, icon = 'none', duration = DEFAULT_TOAST_MS }: ToastOptions) {
      calls.push({ kind: 'toast', title, icon, duration })
    },
    hideToast() { calls.push({ kind: 'hideToast' }) },
    async showModal(options: ModalOptions): Promise<ModalResult> {
      calls.push({ kind: 'modal', options })
      return { confirm: double.answer, cancel: !double.answer }
    },
    showLoading(title = '', { mask = false }: LoadingOptions = {}) { double.loading = true; calls.push(mask ? { kind: 'showLoading', title, mask } : { kind: 'showLoading', title }) },
    hideLoading() { double.loading = false; calls.push({ kind: 'hideLoading' }) },
  }
  return double
}
