// The video screens' own pictures, named by their paths under /static (as the share entries carry them).
const files = import.meta.glob<string>(['/src/static/*.png', '/src/static/icon/*.png', '/src/static/share/*.png'], { eager: true, import: 'default' })

/** The built address of "/static/…"; empty for a picture the app does not carry. */
export function staticIcon(path: string): string {
  return files[`/src${path}`] ?? ''
}
