import { RecordBase } from './record-base';
import type { User } from './user';

/** A piece of work handed to one collaborator, once or on chosen days (resource "tasks"). */
export interface Task extends Partial<Omit<RecordBase, 'id'>> {
  /** Null in a new task. */
  id: number | null;
  title: string;
  description: string;
  /** The name of a place, or null. */
  place: string | null;
  /** URL of the task's photo. */
  image?: string;
  areaTaskId: number | null;
  /** The user who created the task. */
  managerId: number;
  manager: User | null;
  /** The collaborator who must do it. */
  responsibleId: number;
  responsible: User;
  isFinished: boolean;
  /** The days on which it repeats, each "YYYY-MM-DD"; null or absent for a task done once. */
  repeatTask?: string[] | null;
  /** Share of completion from 0 to 1. */
  percentageRelatedToCompletingTask: number;
}
