import { Injectable, inject } from '@angular/core';

import { logger } from '@core/logging/logger';

import { type ApiPath, apiPath } from './api-path';
import { HttpService } from './http.service';
import { NavRouter } from './nav-router.service';
import { PageParams } from './page-registry';
import { injectTimers } from './timers/page-timers';
import { toWellFormed, wellFormedParams } from './well-formed';

export const COMMAND_PARSE_PATH: ApiPath = apiPath`/api/hd/vip/bargain/command/parse`;

/** From the first to the last "ð" of one line, with at least one character between. */
const SERVER_COMMAND = /\u00f0.+\u00f0/;
/** Between the first and the last "&kvel&" of one line. */
const PAGE_DESCRIPTION = /&kvel&(.*)&kvel&/;

const RETRY_DELAY_MS = 2000;
/** Retries of one page before the command is given up. */
const MAX_RETRIES = 60;

/** Where a command leads, as the server or the description says. */
export interface CommandTarget {
  page?: string | null;
  params?: PageParams | null;
}

/** Why a clipboard text opened nothing. */
export interface CommandParseFailure {
  reason: 'no_command' | 'no_page' | 'request_failed' | 'bad_description' | 'not_opened';
}

const failure = (reason: CommandParseFailure['reason']): CommandParseFailure => ({ reason });

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function pageOf(target: unknown): { page: string; params?: PageParams } | null {
  if (!isRecord(target) || typeof target['page'] !== 'string' || !target['page']) return null;
  const page = toWellFormed(target['page']);
  const params = target['params'];
  return isRecord(params) ? { page, params: wellFormedParams(params) } : { page };
}

/**
 * Reads commands that users copy from shared texts: a server command between "ð" marks,
 * resolved by the app server, or a page description between "&kvel&" marks.
 */
@Injectable({ providedIn: 'root' })
export class CommandParser {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavRouter);
  private readonly timers = injectTimers();

  /** Failed attempts to open the page of the current command. */
  errorCount = 0;

  /**
   * Succeeds when the text held a command whose page opened; fails with a
   * `CommandParseFailure` otherwise. `beforeOpen` runs (and is awaited) once the command has
   * named its page and before that page is opened, whatever then becomes of the opening.
   */
  async parseCommand(
    text: string | null | undefined,
    beforeOpen?: () => Promise<unknown>,
  ): Promise<void> {
    const source = toWellFormed(text ?? '');
    const command = SERVER_COMMAND.exec(source);
    let target: { page: string; params?: PageParams } | null;

    if (command) {
      let reply: unknown;
      try {
        reply = await this.getCommandParseData(command[0]);
      } catch (error) {
        logger.log('口令解析失败', error);
        throw failure('request_failed');
      }
      target = pageOf(reply);
    } else {
      const description = PAGE_DESCRIPTION.exec(source);
      if (!description) throw failure('no_command');
      let parsed: unknown;
      try {
        parsed = JSON.parse(description[1]);
      } catch (error) {
        logger.log('口令内容不是JSON', description[1], error);
        throw failure('bad_description');
      }
      target = pageOf(parsed);
    }

    if (!target) throw failure('no_page');
    await beforeOpen?.();
    if (!(await this.goTargetPage(target.page, target.params))) throw failure('not_opened');
  }

  /**
   * Opens the page; true once the navigation has finished, false when it failed or was given
   * up. A push that cannot even be issued is tried again every 2000 ms, 60 times at most.
   */
  goTargetPage(page: string, params?: PageParams | null): Promise<boolean> {
    return new Promise((done) => this.tryOpen(page, params, done));
  }

  getCommandParseData(command: string): Promise<CommandTarget> {
    return this.http.post<CommandTarget>(COMMAND_PARSE_PATH, { command });
  }

  private tryOpen(
    page: string,
    params: PageParams | null | undefined,
    done: (opened: boolean) => void,
  ): void {
    let navigation: Promise<boolean>;
    try {
      navigation = this.navCtrl.push(page, params);
    } catch (error) {
      logger.log('口令跳转失败，稍后重试', page, error);
      this.timers.later(RETRY_DELAY_MS, () => {
        this.errorCount += 1;
        if (this.errorCount <= MAX_RETRIES) {
          this.tryOpen(page, params, done);
        } else {
          this.errorCount = 0;
          done(false);
        }
      });
      return;
    }
    // A navigation that was issued and failed (an unknown page, a refused route) stays failed.
    // Settled either way, this command's tries are over: the next command starts from 0.
    navigation.then(
      (result) => {
        this.errorCount = 0;
        // The router answers false when a guard or a later navigation cancelled this one.
        done(result !== false);
      },
      () => {
        this.errorCount = 0;
        done(false);
      },
    );
  }
}
