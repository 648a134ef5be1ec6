/** The record posted when a task is ticked off on its card (resource "finishats"). */
export interface TaskFinish {
  /** Always 0: the server assigns the key. */
  id: 0;
  /** ISO 8601 time in UTC at which the task's card was created. */
  finishTask: string;
  taskFinishedId: number;
  endDateCycle: null;
  initialDateCycle: null;
}
