import { CorConfig, CorFetch } from '../../../corkit/index';

export const totalPoint = () => CorFetch<unknown>(CorConfig.HOST + '/customers/point/total');

/** The records' address for a tab: "1" points gained, "0" points spent. */
export const pointListUrl = (tab: 'receive' | 'expend') =>
  `${CorConfig.HOST}/customers/point?type=${tab === 'receive' ? '1' : '0'}`;
