/*
 * Draws a category as a toggle button that keeps no state of its own: the parent says whether it
 * is selected and decides what a tap does.
 */
import MenuIcon from '@mui/icons-material/Menu';
import type { ServiceCategoryListVm } from '../../../../viewmodels/service/serviceCategoryListVm';

/** One category chip; the chosen one is drawn in the app's gradient. */
export function SelectorGroup({ category, selected, onTap }: { category: ServiceCategoryListVm; selected: boolean; onTap: () => void }) {
  // `flexShrink: 0` and `nowrap` keep the chip at its full width, so a long row scrolls instead of
  // squeezing its chips. The icon sets its own colour and therefore needs its own transition.
  return (
    <button
      type="button"
      data-testid="category-chip"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        flexShrink: 0,
        padding: '6px 10px',
        borderRadius: 5,
        border: 'none',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
        background: selected ? 'linear-gradient(to left, #6558CD, #8965E4)' : '#FFFFFF',
        color: selected ? '#FFFFFF' : '#666666',
        fontFamily: 'IRS',
        fontSize: 12,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        transition: 'background 500ms, color 500ms',
      }}
    >
      <MenuIcon style={{ fontSize: 16, color: selected ? '#FFFFFF' : '#DADADA', transition: 'color 500ms' }} />
      {category.title}
    </button>
  );
}
