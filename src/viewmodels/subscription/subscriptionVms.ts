/*
 * Reads two separate kinds of reply: the subscription a building holds and the plans on sale. Each
 * class pairs with its own schema, which supplies both its property types and the readers its
 * fromMap runs; the two share no state.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * No reader here accepts null, so a log without, say, nExpireDate fails to read.
 */
const logSchema = {
  id: read.int,
  buildingId: read.int,
  subscriptionId: read.int,
  subscriptionTitle: read.text,
  amount: read.int,
  nAmount: read.text,
  expireDate: read.text,
  nExpireDate: read.text,
  remaindDays: read.int,
  nRemaindDays: read.text,
  creationDate: read.text,
  nCreationDate: read.text,
};

export type SubscriptionLogFields = SchemaFields<typeof logSchema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubscriptionLogVm extends SubscriptionLogFields {}

/** The building's current subscription. */
export class SubscriptionLogVm extends schemaRecord('SubscriptionLogVm', logSchema) {
  static fromMap = (m: JsonMap) => new SubscriptionLogVm(readSchema(logSchema, m));
}

/**
 * description alone may be null; the amount and day count must be there as integers with their
 * display texts.
 */
const planSchema = {
  id: read.int,
  title: read.text,
  description: read.textOrNull,
  amount: read.int,
  nAmount: read.text,
  dayCount: read.int,
  nDayCount: read.text,
};

export type SubscriptionFields = SchemaFields<typeof planSchema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubscriptionVm extends SubscriptionFields {}

/** One subscription plan on sale. */
export class SubscriptionVm extends schemaRecord('SubscriptionVm', planSchema) {
  static fromMap = (m: JsonMap) => new SubscriptionVm(readSchema(planSchema, m));
}
