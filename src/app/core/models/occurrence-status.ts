/** The value of an occurrence's `status`; 2 comes only from the server. */
export enum OccurrenceStatus {
  WAITING = 1,
  IN_PROGRESS = 2,
  FINISHED = 3,
}

/** The text of each status on the occurrence card. */
export const OCCURRENCE_STATUS_LABELS: Readonly<Record<OccurrenceStatus, string>> = {
  [OccurrenceStatus.WAITING]: 'EM ESPERA',
  [OccurrenceStatus.IN_PROGRESS]: 'EM ANDAMENTO',
  [OccurrenceStatus.FINISHED]: 'EM FINALIZADO',
};
