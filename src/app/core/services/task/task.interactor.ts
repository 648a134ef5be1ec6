/*
 * Builds the path and body of each task request and returns the pending `AsyncResult` without
 * looking into it. Paths with variable parts come from the `apiPath` template, list reads append a
 * ready query string, and the user reads are handed on to `UserInteractor`, which owns the users
 * path.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ApiPath, apiPath, day } from '../../http/api-path';
import { AsyncResult } from '../../http/async-result';
import { HttpAsyncService } from '../../http/http-async.service';
import { Area } from '../../models/area';
import { PagedList } from '../../models/paged-list';
import { Task } from '../../models/task';
import { TaskFinish } from '../../models/task-finish';
import { TaskProgress } from '../../models/task-progress';
import { User } from '../../models/user';
import { UserInteractor } from '../user/user.interactor';

const api = AppConfig.api;

/** REST calls on tasks and their finish records, and the area and user reads of the task pages. */
@Injectable({ providedIn: 'root' })
export class TaskInteractor {
  private readonly http = inject(HttpAsyncService);
  private readonly users = inject(UserInteractor);

  /**
   * The whole array travels as the body of a single request, not one request per task.
   */
  createTask(tasks: Task[]): Promise<AsyncResult<unknown>> {
    return this.http.post(`${api.task}/createTask`, tasks);
  }

  putTask(task: Task, id: number): Promise<AsyncResult<Task>> {
    return this.http.put(apiPath`tasks/${id}`, task);
  }

  finishTask(task: Task, id: number): Promise<AsyncResult<Task>> {
    // The copy leaves the caller's task untouched, and the flag follows the spread so that it wins
    // over the task's own `isFinished: false`.
    return this.http.put(apiPath`tasks/${id}`, { ...task, isFinished: true });
  }

  getTasks(query: string): Promise<AsyncResult<PagedList<Task>>> {
    // The query comes without its `?`: `limit=25&page=1` gives `tasks?limit=25&page=1`.
    return this.http.get(ApiPath.valid(api.task).withQuery(query));
  }

  /** {from} and {to} are days as "YYYY-MM-DD". */
  getTasksbyFilter(from: string, to: string): Promise<AsyncResult<TaskProgress[]>> {
    return this.http.get(apiPath`tasks/${day(from)}/${day(to)}/report`);
  }

  getFinishedTasksbyFilter(from: string, to: string): Promise<AsyncResult<TaskProgress[]>> {
    return this.http.get(apiPath`tasks/${day(from)}/${day(to)}/report/finished`);
  }

  /**
   * The id goes out twice, so user 5 gives `tasks/5/reset-task` with the body `{ id: 5 }`.
   */
  resetTasks(userId: number): Promise<AsyncResult<unknown>> {
    return this.http.put(apiPath`tasks/${userId}/reset-task`, { id: userId });
  }

  reportTask(finish: TaskFinish): Promise<AsyncResult<unknown>> {
    return this.http.post(api.finish, finish);
  }

  getAreas(): Promise<AsyncResult<Area[]>> {
    return this.http.get(api.area);
  }

  /**
   * The same request as `getUsers`; only the caller's query can narrow the answer to managers.
   */
  getManagers(query: string): Promise<AsyncResult<PagedList<User>>> {
    return this.users.getUsers(query);
  }

  getUsers(query: string): Promise<AsyncResult<PagedList<User>>> {
    return this.users.getUsers(query);
  }
}
