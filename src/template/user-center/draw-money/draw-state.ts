import type {
  BranchBankRecord,
  DrawMoneyBankRecord,
  RegionRecord,
  UserBankRecord,
} from '@core/wallet/wallet-records';
import type { DrawForm } from './draw-rules';

/** The withdrawal page's one record: the form, the card list and the success panel. */
export interface DrawState extends DrawForm {
  /** The card list is open. */
  openSecond: boolean;
  /** The request was accepted: the success panel shows. */
  finish: boolean;
  finishId: string;
  realName: string;
  ableBalance: string;
  mixAmount: string;
  cost: string;
  phone: string;
  expenseInfo: string;
  userBanks: UserBankRecord[];
  userBank: UserBankRecord | undefined;
  banks: DrawMoneyBankRecord[];
  provinces: RegionRecord[];
  citys: RegionRecord[];
  partBanks: BranchBankRecord[];
  /** The id chosen in each select list; 0 or empty is none. */
  bankInfoId: string | number;
  provinceInfoId: string | number;
  cityInfoId: string | number;
  partBankInfoId: string | number;
  /** The amount as typed. */
  amount: string | undefined;
  canDraw: boolean;
  drawMsg: string;
}

export function createDraw(): DrawState {
  return {
    second: false,
    openSecond: false,
    finish: false,
    finishId: '',
    realName: '',
    ableBalance: '',
    mixAmount: '',
    cost: '',
    phone: '',
    expenseInfo: '',
    userBanks: [],
    userBank: {},
    banks: [],
    provinces: [],
    citys: [],
    partBanks: [],
    bankInfoId: 0,
    provinceInfoId: 0,
    cityInfoId: 0,
    partBankInfoId: 0,
    bankInfo: undefined,
    provinceInfo: undefined,
    cityInfo: undefined,
    partBankInfo: undefined,
    needProvince: false,
    needSubBank: false,
    backNo: '',
    amount: undefined,
    code: '',
    canDraw: false,
    drawMsg: '手续费元，实际到账-元',
  };
}
