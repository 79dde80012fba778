/*
 * Shared style objects for backgrounds, borders, corners and shadows, plus one padding read
 * through a function. The objects are built once when the module loads, and React takes their bare
 * numbers, such as a borderRadius of 10, as pixels. The padding depends on the screen height, so
 * it waits for its first read.
 */
import type { CSSProperties } from 'react';
import { borderColorAddBuilding, middleColor, middleEndColor } from './colors';
import { scaledHeight } from './screenMetrics';

export type Decoration = CSSProperties;

export const ownerBottomBar: Decoration = { background: 'rgba(138, 236, 255, 0.15)', borderRadius: 10 };
export const debtorsHeaderItemButtonDeco: Decoration = { background: '#6558CD', borderRadius: 10 };
export const debtorsHeaderItemButtonDeco2: Decoration = { background: '#E51616', borderRadius: 10 };
export const debtors2ItemDeco: Decoration = { background: 'rgba(255, 235, 59, 0.2)', border: '1px solid #E4DEF6', borderRadius: 10 };
export const paymentCardListItem: Decoration = { background: '#FFFFFF', border: '1px solid #E4DEF6', borderRadius: 10 };
/**
 * The same object as paymentCardListItem, not a copy, so a change there shows here too.
 */
export const debtorsItemDeco: Decoration = paymentCardListItem;
export const factorItemDeco: Decoration = { background: '#FFFFFF', border: '0.5px solid #CFCCCC', borderRadius: 10 };
export const emergencyChargeItemDeco: Decoration = { background: '#FFFFFF', borderRadius: 10 };
export const debtForItemDeco: Decoration = { background: '#FEF6F6', borderRadius: 10 };
export const mainManagerItemDeco: Decoration = { background: '#FFFFFF', borderRadius: 10, boxShadow: '0 0 5px rgba(0, 0, 0, 0.1)' };
export const priceBottomItemDec: Decoration = { background: '#FFFFFF', boxShadow: '0 -1px 5px rgba(0, 0, 0, 0.2)' };
export const roundedBorderDecoration: Decoration = { border: `1px solid ${borderColorAddBuilding}`, borderRadius: 50 };
/**
 * A radius of 50 pixels gives a full circle only on a square box of up to 100 pixels a side.
 */
export const circleContainer: Decoration = { background: '#EB4D4B', borderRadius: 50 };
export const debtorsHeaderDeco: Decoration = { borderBottom: '1px solid #E8E8EC' };
export const addBuildingContainerDecoration: Decoration = { background: '#FFFFFF', borderBottom: '1px solid #E8E8EC' };
export const gradientColor: Decoration = { background: `linear-gradient(to bottom right, ${middleColor} 0%, ${middleEndColor} 100%)` };

export const roundedConstraintsButtonOnBoardPage = 120;

let padding: number | null = null;
/** A scaled height of 10, made at its first read. */
export function kPadding(): number {
  // On a screen 828 high this gives 10 × 828 / 690 = 12, and a later resize leaves it at 12.
  return (padding ??= scaledHeight(10));
}
