/*
 * Wraps each cost page in a BlocScope that provides the blocs it works with, and lists the
 * resulting tabs for a tabbed screen. List blocs are created together with their first loading
 * event, while delete blocs are created idle, as they have nothing to do until the user deletes
 * something. Each tab has its own scope, so the pages share no bloc through this code.
 */
import type { ReactNode } from 'react';
import { ConstChargeDeleteBloc } from '../../../blocs/constCharge/constChargeDeleteBloc';
import { ConstChargeListBloc, ConstChargeListLoadingEvent } from '../../../blocs/constCharge/constChargeListBloc';
import { ConstChargeSumCubit } from '../../../blocs/constCharge/constChargeSumCubit';
import { BlocScope, provide } from '../../../blocs/core/blocScope';
import { startWhenShown } from '../../../blocs/core/scopeStart';
import { started } from '../../../blocs/core/started';
import { EmergencyDeleteBloc } from '../../../blocs/emergency/emergencyDeleteBloc';
import { EmergencyListBloc, EmergencyListLoadingEvent } from '../../../blocs/emergency/emergencyListBloc';
import { ReceiptDeleteBloc } from '../../../blocs/receipt/receiptDeleteBloc';
import { ReceiptListBloc, ReceiptListLoadingEvent } from '../../../blocs/receipt/receiptListBloc';
import { FactorListBloc, FactorListLoadingEvent } from '../../../blocs/factor/factorListBloc';
import { FactorPage } from '../factor/factorPage';
import { ReceiptPage } from '../receipt/receiptPage';
import { ChargePage } from '../charge/chargePage';
import { EmergencyChargePage } from '../emergency/emergencyChargePage';

/** The sum holder with its first total asked, as every constant-charge tab needs it. */
export function constChargeSum(): ConstChargeSumCubit {
  // The first sum call is handed to startWhenShown instead of being made here, and the cubit is
  // returned without waiting for a total. Its consumers must therefore cope with having no sum
  // yet.
  const cubit = new ConstChargeSumCubit();
  startWhenShown(() => void cubit.sum());
  return cubit;
}

/**
 * The total is a separate cubit beside the list, so a change to the charges has to refresh both.
 */
export function ChargeTab() {
  return (
    <BlocScope
      providers={[
        provide(ConstChargeListBloc, () => started(new ConstChargeListBloc(), new ConstChargeListLoadingEvent())),
        provide(ConstChargeSumCubit, constChargeSum),
        provide(ConstChargeDeleteBloc, () => new ConstChargeDeleteBloc()),
      ]}
    >
      <ChargePage />
    </BlocScope>
  );
}

/**
 * Unlike the constant charges, this scope has no sum cubit, so the page below must not ask for
 * one.
 */
export function EmergencyTab() {
  return (
    <BlocScope
      providers={[
        provide(EmergencyListBloc, () => started(new EmergencyListBloc(), new EmergencyListLoadingEvent())),
        provide(EmergencyDeleteBloc, () => new EmergencyDeleteBloc()),
      ]}
    >
      <EmergencyChargePage />
    </BlocScope>
  );
}

/**
 * The delete bloc is separate from the list bloc, which keeps the state of a running deletion
 * apart from the loaded receipts.
 */
export function ReceiptTab() {
  return (
    <BlocScope
      providers={[
        provide(ReceiptListBloc, () => started(new ReceiptListBloc(), new ReceiptListLoadingEvent())),
        provide(ReceiptDeleteBloc, () => new ReceiptDeleteBloc()),
      ]}
    >
      <ReceiptPage />
    </BlocScope>
  );
}

/**
 * Provides the list alone; a delete action on this page would first need its own bloc in this
 * scope.
 */
export function FactorTab() {
  return (
    <BlocScope providers={[provide(FactorListBloc, () => started(new FactorListBloc(), new FactorListLoadingEvent()))]}>
      <FactorPage />
    </BlocScope>
  );
}

/**
 * The page is a function, so building the tab arrays creates no elements; a tab's element is made
 * when its function is called.
 */
export interface CostTab {
  title: string;
  page: () => ReactNode;
}

/** The four kinds, by index: factors, constant charges, emergency charges, receipts. */
export const fourTabs: CostTab[] = [
  { title: 'فاکتور ها', page: () => <FactorTab /> },
  { title: 'شارژ ثابت', page: () => <ChargeTab /> },
  { title: 'شارژ اضطراری', page: () => <EmergencyTab /> },
  { title: 'قبض ها', page: () => <ReceiptTab /> },
];

/**
 * Picks constant charges by position and reuses the same object. Reordering fourTabs would put
 * another page here without any type error.
 */
export const chargeOnlyTabs: CostTab[] = [fourTabs[1]];
