/*
 * Supplies the signed-in bills page with the paged diamond service and the diamond types to filter
 * by.
 */
import React from 'react';

import { BillRecordsPage } from './BillRecordsPage';
import { DiamondBillTypeOptions, getPagedDiamondBills } from '@/services/recharge/records/billService';

/** The user's diamond records. */
export function DiamondRecordsPage() {
  return <BillRecordsPage service={getPagedDiamondBills} types={DiamondBillTypeOptions} />;
}

export default DiamondRecordsPage;
