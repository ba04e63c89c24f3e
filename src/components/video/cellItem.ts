/** What a video screen's cell needs of its item: player id, file, play state, muted flag. */
export interface CellItem { _id: string, src: string, state: string, isplay: boolean }
