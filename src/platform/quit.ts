import { recordStandIn, standInLog } from './standIns'
/** Times the app was asked to quit (read by tests). */
export const quitCalls = standInLog<number>('quit')

/**
 * Leaves the program. A browser closes only windows a script opened, so the screen is also
 * covered with a closed screen that nothing can be tapped through.
 */
export function quitApp(): void {
  recordStandIn('quit', Date.now())
  window.close()
  if (typeof document === 'undefined' || document.querySelector('.app-quit'))
    return
  const screen = document.createElement('div')
  screen.className = 'app-quit'
  screen.setAttribute('role', 'status')
  screen.textContent = '应用已退出'
  screen.style.cssText = 'position:fixed;inset:0;z-index:5000;display:flex;align-items:center;justify-content:center;background:#000;color:#666;font-size:14px'
  document.body.append(screen)
}
