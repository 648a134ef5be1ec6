import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { Area } from '../models/area';
import { Event } from '../models/event';
import { Occurrence } from '../models/occurrence';
import { Task } from '../models/task';
import { TaskProgress } from '../models/task-progress';
import { StorageService } from '../storage/storage.service';
import { demoAreas, demoEvents, demoFinishedOccurrences, demoOpenOccurrences, demoTaskProgress, demoTasks } from './demo-data';

/** The demo flag (in memory and on the device) and the built-in lists that demo mode shows. */
@Injectable({ providedIn: 'root' })
export class MockService {
  private readonly storage = inject(StorageService);
  private mocked?: boolean;

  /** Sets the flag at once, then stores it; a failed store write is ignored. */
  async setMocked(flag: boolean): Promise<void> {
    this.mocked = flag;
    await this.storage.setItem(AppConfig.keys.mock, flag);
  }

  /** The flag set in this run, else the stored one; nothing when none is stored or the read fails. */
  async getMocked(): Promise<boolean | undefined> {
    if (this.mocked !== undefined) return this.mocked;
    const stored = await this.storage.getItem(AppConfig.keys.mock);
    return typeof stored.success === 'boolean' ? stored.success : undefined;
  }

  getAreaReport(): Area[] {
    return demoAreas(now());
  }

  getOccurrence(): Occurrence[] {
    return demoOpenOccurrences(now());
  }

  getOccurrenceHistoric(): Occurrence[] {
    return demoFinishedOccurrences(now());
  }

  getTask(): Task[] {
    return demoTasks(now());
  }

  getTaskReport(): TaskProgress[] {
    return demoTaskProgress(now());
  }

  getEvents(): Event[] {
    return demoEvents(now());
  }
}

function now(): string {
  return new Date().toISOString();
}
