/** What a video screen's cell needs of its item: player id, file, play state and muted flag (sound when absent). */
export interface CellItem { _id: string, src: string, state: string, isplay?: boolean }
