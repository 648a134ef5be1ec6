/*
 * Turns the interactor's results into plain values for callers: a method awaits the `AsyncResult`,
 * and `FailurePolicies` then returns the answer or applies the policy chosen for that method.
 * Query lists and edits show an error notification, date range reports a plain one, creating an
 * occurrence just logs, and some reads stay silent. The picture upload can end before a request,
 * because it checks the picture first and raises its own notification. No occurrences are kept
 * between calls, so a caller that wants current rows after a write has to read again.
 */
import { Injectable, inject } from '@angular/core';
import { AssociatedOccurrence } from '../../models/associated-occurrence';
import { ImageUpload, ImageUploadAnswer } from '../../models/image-upload';
import { NewOccurrence, Occurrence, OccurrenceFinish, OccurrenceList } from '../../models/occurrence';
import { NoticeService } from '../../ui/notice.service';
import { FailurePolicies, errorNotice, logMessage, plainNotice, silent } from '../failure-policy';
import { OccurrenceInteractor } from './occurrence.interactor';
import { PICTURE_REFUSED, isAcceptedPicture } from './picture-check';

/** Occurrences, their collaborator links and the one picture upload of the app. */
@Injectable({ providedIn: 'root' })
export class OccurrenceService {
  private readonly occurrenceInteractor = inject(OccurrenceInteractor);
  private readonly policies = inject(FailurePolicies);
  /**
   * Used directly just for a refused picture; notifications about failed requests go through
   * `policies`.
   */
  private readonly notice = inject(NoticeService);

  async getOccurrence(query: string): Promise<OccurrenceList | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrences(query), errorNotice);
  }

  async getOccurrences(query: string): Promise<OccurrenceList | undefined> {
    // Ends in the same request as `getOccurrence`, by way of another interactor method.
    return this.policies.settle(await this.occurrenceInteractor.getRegisterOccurrences(query), errorNotice);
  }

  async getOccurrenceUser(query: string): Promise<OccurrenceList | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesUser(query), errorNotice);
  }

  async getListOccurrenceUser(query: string): Promise<OccurrenceList | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getListOccurrenceUser(query), errorNotice);
  }

  async getOccurrenceUserFinish(): Promise<Occurrence[] | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesUserFinish(), errorNotice);
  }

  async getOccurrenceByFilter(from: string, to: string): Promise<Occurrence[] | undefined> {
    // The range reports use the notification without a title, where the lists above show "Ops...".
    // `from` and `to` are "YYYY-MM-DD".
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesByFilter(from, to), plainNotice);
  }

  async getOccurrenceByFilterNotNull(from: string, to: string): Promise<Occurrence[] | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesByFilterFinish(from, to), plainNotice);
  }

  async getOccurrenceByFilterEnd(from: string, to: string): Promise<Occurrence[] | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesByFilterFinishEnd(from, to), plainNotice);
  }

  async getOccurrenceNow(): Promise<Occurrence[] | undefined> {
    // A failure shows and logs nothing, so undefined is the caller's one sign of it.
    return this.policies.settle(await this.occurrenceInteractor.getOccurrencesNow(), silent);
  }

  /** The same read as `getOccurrence`. */
  getOccurrenceEvent(query: string): Promise<OccurrenceList | undefined> {
    return this.getOccurrence(query);
  }

  async getOccurrenceFinish(id: number): Promise<Occurrence | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOccurrenceFinished(id), errorNotice);
  }

  async postOccurrence(occurrence: NewOccurrence): Promise<Occurrence | undefined> {
    // A failed create leaves a console line and undefined but no notification; telling the user is
    // up to the caller.
    return this.policies.settle(await this.occurrenceInteractor.postOccurrence(occurrence), logMessage);
  }

  /** Uploads a JPEG or PNG picture; any other picture is refused with a notification and not sent. */
  async uploadImages(picture: ImageUpload): Promise<ImageUploadAnswer | undefined> {
    // Checked before the request, so a refused picture costs no upload. A PNG declared as
    // `image/jpeg`, for example, is stopped here because its first bytes do not match.
    if (!isAcceptedPicture(picture)) {
      this.notice.error(PICTURE_REFUSED.title, PICTURE_REFUSED.text);
      return undefined;
    }
    // A failed upload is logged, not shown, unlike the refusal above. Both give undefined, so the
    // caller cannot tell them apart by the value.
    return this.policies.settle(await this.occurrenceInteractor.upload(picture), logMessage);
  }

  async putOccurrenceFinish(id: number, finish: OccurrenceFinish): Promise<unknown> {
    return this.policies.settle(await this.occurrenceInteractor.putOccurrenceFinish(id, finish), errorNotice);
  }

  async putOccurrence(id: number, occurrence: Occurrence): Promise<unknown> {
    return this.policies.settle(await this.occurrenceInteractor.putOccurrence(id, occurrence), errorNotice);
  }

  /** The answer, or true when it was empty; nothing on failure. */
  async deleteOccurrence(id: number): Promise<unknown> {
    // `settleDone` rather than `settle`, because a delete may succeed with an empty answer, which
    // must not look like a failure.
    return this.policies.settleDone(await this.occurrenceInteractor.deleteOccurrence(id), errorNotice);
  }

  async putCollaborators(link: AssociatedOccurrence): Promise<true | undefined> {
    // An empty success becomes true here, which leaves undefined to mean failure alone.
    const done = this.policies.settleDone(await this.occurrenceInteractor.putCollaborators(link), errorNotice);
    // Compares with undefined instead of testing for truth: an answer such as 0 or false is still
    // a success and gives true.
    return done === undefined ? undefined : true;
  }

  async postCollaborators(link: AssociatedOccurrence): Promise<AssociatedOccurrence | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.postCollaborators(link), errorNotice);
  }

  /** Nothing on failure, so that the report can tell a failed read from a list without rows. */
  async getOverdueOccurrences(): Promise<Occurrence[] | undefined> {
    return this.policies.settle(await this.occurrenceInteractor.getOverdueOccurrences(), silent);
  }

  async getInternalClienteOccurrences(): Promise<Occurrence[]> {
    // The third argument selects the overload that returns the fallback, so callers get an array
    // even on failure and can loop over it unchecked. A failed read therefore looks like a list
    // without rows, unlike in `getOverdueOccurrences`.
    return this.policies.settle(await this.occurrenceInteractor.getInternalClienteOccurrences(), silent, []);
  }
}
