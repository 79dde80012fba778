import { BaseViewModel } from './baseViewModel';

/** A picture waiting for upload: its bytes and the picked file's path, sent as the part's file name. */
export class FileVm extends BaseViewModel {
  constructor(
    public bytes: Uint8Array,
    public fileName: string,
  ) {
    super();
  }
}
