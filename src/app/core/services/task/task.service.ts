import { Injectable, inject } from '@angular/core';
import { Area } from '../../models/area';
import { PagedList } from '../../models/paged-list';
import { Task } from '../../models/task';
import { TaskFinish } from '../../models/task-finish';
import { TaskProgress } from '../../models/task-progress';
import { User } from '../../models/user';
import { FailurePolicies, errorNotice, logFailure, logText, silent } from '../failure-policy';
import { TaskInteractor } from './task.interactor';

/**
 * Tasks, their finish records and the reads of the task pages. Only a failed finish shows a
 * notification: the card that sent it stays unfinished and must say why.
 * The writes give the answer, or true when the server answered nothing, and nothing on failure.
 */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly taskInteractor = inject(TaskInteractor);
  private readonly policies = inject(FailurePolicies);

  async createTask(tasks: Task[]): Promise<unknown> {
    return this.policies.settleDone(await this.taskInteractor.createTask(tasks), logText('Task não criada'));
  }

  async modifyTask(task: Task, id: number): Promise<Task | undefined> {
    return this.policies.settle(await this.taskInteractor.putTask(task, id), logText('não foi possivel atualizar a task'));
  }

  async finishTask(task: Task, id: number): Promise<Task | true | undefined> {
    return this.policies.settleDone(await this.taskInteractor.finishTask(task, id), errorNotice);
  }

  async reportTask(finish: TaskFinish): Promise<unknown> {
    return this.policies.settleDone(await this.taskInteractor.reportTask(finish), logText('Task não terminada'));
  }

  async resetTask(userId: number): Promise<unknown> {
    return this.policies.settleDone(await this.taskInteractor.resetTasks(userId), silent);
  }

  async getTasks(query: string): Promise<PagedList<Task> | undefined> {
    return this.policies.settle(await this.taskInteractor.getTasks(query), logFailure);
  }

  async getTasksByFilterDate(from: string, to: string): Promise<TaskProgress[] | undefined> {
    return this.policies.settle(await this.taskInteractor.getTasksbyFilter(from, to), logFailure);
  }

  async getFinishedTasksByFilterDate(from: string, to: string): Promise<TaskProgress[] | undefined> {
    return this.policies.settle(await this.taskInteractor.getFinishedTasksbyFilter(from, to), logFailure);
  }

  async getAreas(): Promise<Area[] | undefined> {
    return this.policies.settle(await this.taskInteractor.getAreas(), logFailure);
  }

  /** The active ones among every area, for the task pages; nothing when they could not be read. */
  async getActiveAreas(): Promise<Area[] | undefined> {
    const areas = await this.getAreas();
    return Array.isArray(areas) ? areas.filter((area) => area.isActive) : undefined;
  }

  async getManagers(query: string): Promise<PagedList<User> | undefined> {
    return this.policies.settle(await this.taskInteractor.getManagers(query), logFailure);
  }

  async getUsers(query: string): Promise<PagedList<User> | undefined> {
    return this.policies.settle(await this.taskInteractor.getUsers(query), logFailure);
  }
}
