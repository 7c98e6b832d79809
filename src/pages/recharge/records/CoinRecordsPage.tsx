/*
 * Supplies the signed-in bills page with the paged coin service and the coin types to filter by.
 */
import React from 'react';

import { BillRecordsPage } from './BillRecordsPage';
import { CoinBillTypeOptions, getPagedCoinBills } from '@/services/recharge/records/billService';

/** The user's coin records. */
export function CoinRecordsPage() {
  return <BillRecordsPage service={getPagedCoinBills} types={CoinBillTypeOptions} />;
}

export default CoinRecordsPage;
