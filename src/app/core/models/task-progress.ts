import { RecordBase } from './record-base';
import type { Task } from './task';

/** One row of the task reports: a task's completion within a range of days. */
export interface TaskProgress extends RecordBase {
  /** The row's own figure for the range, from 0 to 1. */
  percentageRelatedToCompletingTask: number;
  /** The task, with its `responsible` joined. */
  task: Task;
}
