/** What the picture popup shows: `img` the picture, `name` written under `tips_name` on closing. */
export interface TipsData { img?: string, name?: string }
