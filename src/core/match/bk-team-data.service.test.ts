import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AlertService } from '../alert/alert.service';
import { AppConfig } from '../app-config.service';
import { PackageInstaller } from '../package-installer.service';
import { BkTeamDataService } from './bk-team-data.service';

const DATA = 'https://data.example.test';

describe('BkTeamDataService', () => {
  let service: BkTeamDataService;
  let backend: HttpTestingController;

  beforeEach(() => {
    window.AppConfig = { sportDataHost: DATA, agentId: '2335040' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        BkTeamDataService,
        { provide: AlertService, useValue: { msg: vi.fn(() => Promise.resolve()) } },
        { provide: PackageInstaller, useValue: { install: vi.fn() } },
      ],
    });
    const config = TestBed.inject(AppConfig);
    config.setPlatform('ios');
    config.kvelSessionId = '5f0c7c2e-1111-4222-8333-944445555666';
    service = TestBed.inject(BkTeamDataService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    delete window.AppConfig;
  });

  /** Runs a call, answers it, and gives the body it sent and its result. */
  async function sent(call: () => Promise<unknown>, reply: object = { code: '1' }) {
    const done = call();
    const req = backend.expectOne(
      `${DATA}/sportdata/f?agentId=2335040&platform=ios&appVersion=7.3.0&kvelSessionId=5f0c7c2e-1111-4222-8333-944445555666`,
    );
    expect(req.request.method).toBe('POST');
    const body = req.request.body;
    req.flush(reply);
    return { body, result: await done };
  }

  it.each<[string, (s: BkTeamDataService) => Promise<unknown>, Record<string, unknown>]>([
    [
      'getLeagueInfo',
      (s) => s.getLeagueInfo(1),
      { apiName: 'getBkLeagueDetailMessage', leagueId: 1 },
    ],
    [
      'getLeagueTeamList',
      (s) => s.getLeagueTeamList(1, '2025'),
      { apiName: 'getBkTeamListByLeagueSeason', leagueId: 1, seasonId: '2025' },
    ],
    [
      'getLeagueTeamData with every filter at 0',
      (s) => s.getLeagueTeamData(1, 2025, 1101),
      {
        apiName: 'getBkTeamDataStanding',
        leagueId: 1,
        seasonId: 2025,
        teamId: 1101,
        isPart: 0,
        homeAway: 0,
        num: 0,
      },
    ],
    [
      'getLeagueTeamData with filters',
      (s) => s.getLeagueTeamData(1, 2025, 1101, 4, 2, 15),
      {
        apiName: 'getBkTeamDataStanding',
        leagueId: 1,
        seasonId: 2025,
        teamId: 1101,
        isPart: 4,
        homeAway: 2,
        num: 15,
      },
    ],
    [
      'getLeagueTeamInfo',
      (s) => s.getLeagueTeamInfo(1101),
      { apiName: 'getBkTeamDetailMessage', teamId: 1101 },
    ],
    [
      'getLeagueTeamMember',
      (s) => s.getLeagueTeamMember(1, 2025, 1101),
      { apiName: 'getBkTeamPlayerList', leagueId: 1, seasonId: 2025, teamId: 1101 },
    ],
    [
      'getLeagueTeamschedule',
      (s) => s.getLeagueTeamschedule(1, 2025, 1101, 2, 20),
      {
        apiName: 'getBkTeamScheduleNew',
        leagueId: 1,
        seasonId: 2025,
        teamId: 1101,
        pageNo: 2,
        pageSize: 20,
      },
    ],
    [
      'getBkTeamMatchTrend without a stage',
      (s) => s.getBkTeamMatchTrend(1101, 1, 2025),
      {
        apiName: 'getBkTeamMatchTrend',
        teamId: 1101,
        leagueId: 1,
        seasonId: 2025,
        homeAway: 0,
        isPart: 0,
        pageNo: 1,
        pageSize: 10,
        number: 0,
      },
    ],
    [
      'getBkTeamMatchTrend with a stage',
      (s) => s.getBkTeamMatchTrend(1101, 1, 2025, 1, 8, '常规赛', 3, 5, 20),
      {
        apiName: 'getBkTeamMatchTrend',
        teamId: 1101,
        leagueId: 1,
        seasonId: 2025,
        stageName: '常规赛',
        homeAway: 1,
        isPart: 8,
        pageNo: 3,
        pageSize: 5,
        number: 20,
      },
    ],
    [
      'getTeamDynamicInfo',
      (s) => s.getTeamDynamicInfo(1101),
      { apiName: 'getBkTeamInfomationById', teamId: 1101 },
    ],
  ])('%s posts exactly its fields', async (_name, call, fields) => {
    const { body } = await sent(() => call(service));
    // No timestamp, no verifyStr, no empty field: the body is exactly these fields.
    expect(body).toEqual(fields);
    expect(Object.keys(body as object).sort()).toEqual(Object.keys(fields).sort());
  });

  it('hands back a reply with another code as it came, and failures as the client made them', async () => {
    const { result } = await sent(() => service.getLeagueInfo(1), { code: '0', msg: '无数据' });
    expect(result).toEqual({ code: '0', msg: '无数据' });

    const done = service.getTeamDynamicInfo(1101);
    backend.expectOne(() => true).flush(null, { status: 504, statusText: 'Gateway Timeout' });
    await expect(done).rejects.toEqual({
      errorCode: 'network_error',
      errorMsg: '网络异常,请稍后再试',
    });
  });

  it('remembers the trend view per team, first view for a team without a choice', () => {
    expect(service.trendViewOf(1101)).toBe(1);
    service.rememberTrendView(1101, 3);
    expect(service.trendViewOf(1101)).toBe(3);
    expect(service.trendViewOf('1101')).toBe(3);
    expect(service.trendViewOf(1102)).toBe(1);
    expect(service.teamDataTrendCache).toEqual({ '1101': 3 });
  });
});
