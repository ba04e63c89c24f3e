import background from './background.svg'

// The brand lines at the foot of the sign-in pages and their background are build settings.
export const signInSettings = {
  slogan: import.meta.env.VITE_SIGN_IN_SLOGAN || 'Velmora · 好物 好生活',
  rights: import.meta.env.VITE_SIGN_IN_RIGHTS || 'Copyright © Velmora 版权所有',
  background: import.meta.env.VITE_SIGN_IN_BACKGROUND || background,
}
