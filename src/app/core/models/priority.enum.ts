/** The value of an occurrence's `priority`. */
export enum PriorityEnum {
  MEDIUM = 1,
  HIGH = 2,
  EVENT = 3,
}

/** The label shown for each priority. */
export const PRIORITY_LABELS: Readonly<Record<PriorityEnum, string>> = {
  [PriorityEnum.MEDIUM]: 'NORMAL',
  [PriorityEnum.HIGH]: 'ALTA',
  [PriorityEnum.EVENT]: 'EVENTO',
};
