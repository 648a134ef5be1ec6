import { ClassConstructor } from 'class-transformer';
import { PayloadFormGroup, payloadForm } from '../core/forms/payload-form';
import { FailedCheck } from '../core/validation/failed-check';
import { CreateOccurrenceDto, CreateOccurrenceForm } from './create-occurrence.dto';

export type OccurrenceForm = PayloadFormGroup<CreateOccurrenceForm>;

/** The registration form; its controls' order is the order of the members in the creation body. */
export function createOccurrenceForm(): OccurrenceForm {
  // The class checks the payload's members; the form holds texts where it declares numbers, and `isActive`.
  const payload = CreateOccurrenceDto as unknown as ClassConstructor<CreateOccurrenceForm>;
  return payloadForm(payload, {
    title: '',
    isActive: true,
    place: '',
    description: '',
    images: [],
    priority: null,
    previewImage: '',
    status: null,
    startUserId: null,
    associatedUserId: null,
    areaId: null,
    eventId: null,
    isOutSourced: false,
    outSourcedName: null,
    serviceValue: null,
    deadline: null,
    dataEndOccurrence: null,
    createdAt: '',
  });
}

// Title, place and description by their rules (a text of blanks passes); area and priority by null only.
const CHECKS: readonly [(form: OccurrenceForm, outSourced: boolean) => boolean, FailedCheck][] = [
  [(form) => form.controls.title.invalid, { title: 'Ops...', text: 'O titulo precisa ser preeenchido!' }],
  [(form) => form.controls.place.invalid, { title: 'Ops...', text: 'O lugar precisa ser preeenchido!' }],
  [(form) => form.controls.description.invalid, { title: 'Ops...', text: 'A descrição precisa ser preeenchida!' }],
  [(form) => form.controls.areaId.value == null, { title: 'Ops...', text: 'A area precisa ser preeenchida!' }],
  [(form) => form.controls.priority.value == null, { title: 'Ops...', text: 'A prioridade precisa ser preeenchida!' }],
  [
    (form, outSourced) => outSourced && !form.controls.outSourcedName.value,
    { title: 'Empresa', text: 'O campo da empresa terceira precisa ser preeenchida!' },
  ],
];

/** The notice of the first check that fails, in the fixed order; null when every check passes. */
export function firstFailedCheck(form: OccurrenceForm, outSourced: boolean): FailedCheck | null {
  return CHECKS.find(([fails]) => fails(form, outSourced))?.[1] ?? null;
}
