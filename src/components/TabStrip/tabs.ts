/** One tab of a strip: the value it stands for and its label. */
export interface StripTab { value: string | number, label: string }
