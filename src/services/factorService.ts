/*
 * Lists the factors of one month and uploads a payment as a multipart form. Listing uses the
 * inherited get and gives null without a reply. The upload uses send instead, which hands over
 * status and text, so that only the body of a 200 is read and any other status gives the fixed
 * failure text.
 */
import { uploadFileName } from '../helper/uploadFileName';
import { BaseRepository } from '../repositories/baseRepository';
import { FactorableListVm } from '../viewmodels/factor/factorableListVm';
import type { FactorVm } from '../viewmodels/factor/factorVm';
import { decodeJsonMap } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import { saveFailedText } from '../constants/failureTexts';

export const factorUploadFailureText = saveFailedText;

/** The server's factor endpoints: the month list and the multipart upload of a payment. */
export class FactorService extends BaseRepository {
  async getList(year: number | null, month: number | null, pageNumber: number): Promise<FactorableListVm | null> {
    let path = `api/factor/all?pageNumber=${pageNumber}`;
    // With both null the path ends at the page number and the server chooses the month;
    // getList(1402, 12, 3) gives "?pageNumber=3&year=1402&month=12".
    if (year !== null) path += `&year=${year}`;
    if (month !== null) path += `&month=${month}`;
    const reply = await this.get(path);
    return reply ? FactorableListVm.fromMap(reply) : null;
  }

  async create(factor: FactorVm): Promise<ResultObject> {
    const form = new FormData();
    // Null means the choice was not made. Without this check it would pass the negated test below
    // and send the pictures as if the answer were false.
    if (factor.hasNoFactor === null) throw new Error('hasNoFactor is not set');
    if (!factor.hasNoFactor) {
      for (const file of factor.pickedFiles) {
        form.append('factorFiles', new Blob([file.bytes as BlobPart], { type: 'application/octet-stream' }), uploadFileName(file.fileName));
      }
    }
    form.append('paidPrice', String(factor.paidPrice));
    form.append('nPaidDate', factor.nPaidDate);
    form.append('buildingId', String(factor.buildingId));
    // An unset id is left out, because String(null) would send the word "null" as its value.
    if (factor.constChargeId !== null) form.append('constChargeId', String(factor.constChargeId));
    if (factor.emergencyChargeId !== null) form.append('emergencyChargeId', String(factor.emergencyChargeId));
    if (factor.receiptId !== null) form.append('receiptId', String(factor.receiptId));
    const { status, text } = await this.send('POST', 'api/factor/create', form);
    if (status !== 200) return ResultObject.failure(factorUploadFailureText);
    return ResultObject.fromJson(decodeJsonMap(text, 'factor upload reply'));
  }
}
