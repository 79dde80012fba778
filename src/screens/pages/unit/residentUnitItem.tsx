/*
 * Draws one unit of a building as a card, together with the smaller pieces it is made of. The
 * hasTenant flag steers it all: a rented unit shows its tenant at the top and its owner in a strip
 * further down, while any other unit shows the owner at the top and has no strip. Values come
 * ready formatted from the view model in most places, and missing ones turn into blanks. Nothing
 * here holds state; the optional menu button just calls back.
 */
import { primaryColor } from '../../../constants/colors';
import type { UnitListVm } from '../../../viewmodels/unit/unitListVm';
import { AssetImage } from '../../widgets/assetImage';
import { CustomBuildingManagerItem } from '../../widgets/common/customBuildingManagerItem';
import { NetworkAvatar } from '../../widgets/common/networkAvatar';

/**
 * Replaces only null and undefined; an empty string or "0" passes through unchanged.
 */
const text = (value: string | null | undefined) => value ?? '';
/**
 * Uses || and not ??, so an empty full name also falls back to the user name, and to "" when both
 * are missing.
 */
export const ownerName = (u: UnitListVm) => u.ownerFullName || u.ownerUserName || '';
export const tenantName = (u: UnitListVm) => u.tenantFullName || u.tenantUserName || '';

/** A label, a value and its word, right to left. */
export function ResidentValueItem({ label, value, suffix }: { label: string; value: string; suffix: string }) {
  // The labels start with a colon and are set left to right, which puts the colon at the left of
  // the word, where a right-to-left reader expects it. An empty suffix is left out entirely, since
  // even an empty span would add a 4 px gap.
  return (
    // A third of the row each; a large text size wraps the value under its label rather than past the edge.
    <div dir="rtl" style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', columnGap: 4, padding: '0 2px', fontFamily: 'IRS', fontSize: 12 }}>
      <span dir="ltr" style={{ color: '#9A9A9A' }}>
        {label}
      </span>
      <span style={{ color: '#2A3747', fontWeight: 500 }}>{value}</span>
      {suffix !== '' && <span style={{ color: '#2A3747', fontSize: 10 }}>{suffix}</span>}
    </div>
  );
}

/** The unit's number, the shown person's population and the area. */
export function ResidentManageItem({ unit }: { unit: UnitListVm }) {
  // For a rented unit only the tenant's count is used; if it is null the field stays blank and the
  // owner's count does not step in. A count of 0 is shown as "0", because just null is treated as
  // missing.
  const population = unit.hasTenant ? unit.tenantPopulationCount : unit.ownerPopulationCount;
  // One element used twice below; React elements are plain descriptions, so reusing one is fine.
  const bar = <div style={{ width: 1, alignSelf: 'stretch', background: '#DADADA' }} />;
  return (
    <div dir="rtl" data-testid="unit-facts" style={{ display: 'flex', alignItems: 'center', borderTop: '0.5px solid #DADADA', padding: '10px 0' }}>
      <ResidentValueItem label=":واحد" value={String(unit.number)} suffix="" />
      {bar}
      <ResidentValueItem label=":جمعیت" value={population === null ? '' : String(population)} suffix="نفر" />
      {bar}
      <ResidentValueItem label=":متراژ" value={String(unit.area)} suffix="متر" />
    </div>
  );
}

/** The round picture of the shown person, with the green mark when they use the app. */
export function HeaderImage({ unit, owner, size = 50 }: { unit: UnitListVm; owner: boolean; size?: number }) {
  // For the tenant's picture the install flag counts only while the unit has a tenant, so a flag
  // left set on an empty tenancy shows no mark.
  const installed = owner ? unit.hasInstallAppOwner : unit.hasTenant && unit.hasInstallAppTenant;
  // The mark keeps its 16 px whatever the picture's size, 50 by default and 40 in the owner strip.
  // Its aria-label gives it a spoken meaning, as the picture inside is only a tick.
  return (
    <div style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}>
      <NetworkAvatar address={owner ? unit.ownerUserPic : unit.tenantUserPic} size={size} fallback="no_profile_img_icon.svg" />
      {installed && (
        <span data-testid="installed-mark" role="img" aria-label="نصب کرده" style={{ position: 'absolute', left: 0, bottom: 0, width: 16, height: 16, borderRadius: '50%', background: '#00B16A', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssetImage name="done_icon_unit_page.svg" width={11} height={11} />
        </span>
      )}
    </div>
  );
}

function TitleHeader({ name, role }: { name: string; role: string }) {
  // The name is isolated so that its own direction marks cannot move the role beside it.
  return (
    <div dir="rtl" style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 700, color: '#2A3747' }}>
      <bdi>{name}</bdi> <span style={{ color: primaryColor }}>{role}</span>
    </div>
  );
}

/**
 * The colour applies to the number alone; the currency word stays grey, also for the red debt
 * amounts.
 */
function Amount({ value, color = '#2A3747' }: { value: string; color?: string }) {
  return (
    <span dir="rtl" style={{ fontFamily: 'IRS', fontSize: 12 }}>
      <span style={{ color }}>{value}</span> <span style={{ color: '#9A9A9A', fontSize: 10 }}>ریال</span>
    </span>
  );
}

function Chips({ list }: { list: string[] | null }) {
  // With nothing to list no element is drawn, so the row's padding leaves no gap in the card.
  if (!list || list.length === 0) return null;
  // The index serves as key because chips are plain strings and two may be equal. They keep no
  // state, so this does no harm when the list changes.
  return (
    <div dir="rtl" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 6, padding: '6px 10px' }}>
      {list.map((chip, i) => (
        <span key={i} data-testid="charge-chip" style={{ background: '#E5F7EF', color: '#00B16A', borderRadius: 12, padding: '2px 10px', fontFamily: 'IRS', fontSize: 11 }}>
          {chip}
        </span>
      ))}
    </div>
  );
}

/** The strip of a rented unit's owner: picture, name, charge and debt. */
function OwnerBottomBar({ unit }: { unit: UnitListVm }) {
  // Used only for rented units, where the top of the card belongs to the tenant. It shows the
  // owner's charge and debt, but not the number of bills.
  return (
    <div dir="rtl" data-testid="owner-strip" style={{ display: 'flex', gap: 10, alignItems: 'center', background: '#E8F8FB', padding: '10px 14px' }}>
      <HeaderImage unit={unit} owner size={40} />
      <div style={{ flex: 1 }}>
        <TitleHeader name={ownerName(unit)} role="(مالک)" />
        <div style={{ fontFamily: 'IRS', fontSize: 11, color: '#9A9A9A' }}>
          <span dir="ltr"> :شارژ</span> <Amount value={text(unit.nOwnerConstChargePrice)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontFamily: 'IRS', fontSize: 11, color: '#9A9A9A' }}>
          <span dir="ltr">: جمع بدهی</span>
          <Amount value={text(unit.nOwnerTotalNotPaid)} color="#EB4D4B" />
        </div>
      </div>
    </div>
  );
}

/** One unit of the list: its current resident at the top, the facts, the charges and a rented unit's owner. */
export function ResidentUnitItem({ unit, onMore }: { unit: UnitListVm; onMore?: () => void }) {
  // Chooses between tenant and owner fields for name, charge, debt and bill count alike. A new
  // field in the upper part needs the same choice, or the card would mix the two people's figures.
  const rented = unit.hasTenant;
  // The menu button exists only if onMore is given. A missing bill count shows as blank, while 0
  // shows as "0". The tenant's chips and the owner strip appear for rented units only; the owner's
  // chips close the card in either case, so on a rented unit they come right below the strip of
  // the owner they belong to.
  return (
    <div data-testid="unit-card" style={{ margin: '0 12px 12px', background: '#FFFFFF', borderRadius: 15, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0,0,0,0.08)' }}>
      <div dir="rtl" style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '12px 14px' }}>
        <HeaderImage unit={unit} owner={!rented} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <TitleHeader name={rented ? tenantName(unit) : ownerName(unit)} role={rented ? '(مستاجر)' : '(مالک)'} />
          <div style={{ fontFamily: 'IRS', fontSize: 11, color: '#9A9A9A' }}>
            شارژ : <Amount value={text(rented ? unit.nTenantConstChargePrice : unit.nOwnerConstChargePrice)} />
          </div>
        </div>
        {onMore && (
          <button type="button" aria-label={'گزینه های واحد ' + unit.nNumber} onClick={onMore} style={{ border: 'none', background: 'none', padding: 6, cursor: 'pointer', fontSize: 22, color: '#9A9A9A', lineHeight: 1 }}>
            ⋮
          </button>
        )}
      </div>
      <CustomBuildingManagerItem label=": جمع بدهی" value={text(rented ? unit.nTenantTotalNotPaid : unit.nOwnerTotalNotPaid)} isCount={false} valueColor="#EB4D4B" />
      <CustomBuildingManagerItem label=": صورتحساب ها" value={(rented ? unit.tenantBillsCount : unit.ownerBillsCount)?.toString() ?? ''} isCount valueColor="#2A3747" />
      <ResidentManageItem unit={unit} />
      {rented && <Chips list={unit.tenantCharges} />}
      {rented && <OwnerBottomBar unit={unit} />}
      <Chips list={unit.ownerCharges} />
    </div>
  );
}
