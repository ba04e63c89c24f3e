/** A button under the preview: `name` is its label; callers add `id` and `type`. */
export interface PreviewButton {
  name: string
  [field: string]: unknown
}
