import {shellModule, type PickedFile} from '../core/shell';

export type {PickedFile};

/** No view anchors the picker. */
export const NO_ANCHOR_VIEW = -1;

/** The files the user picks in the shell's picker; rejects when picking fails. */
export function pickFile(viewTag: number): Promise<PickedFile[]> {
  return shellModule('FilePicker').pickFile(viewTag);
}
