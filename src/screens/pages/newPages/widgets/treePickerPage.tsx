import ArrowBack from '@mui/icons-material/ArrowBack';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useCloseOwnRoute } from '../../../../router/navigatorHost';
import { LoadFailed } from '../../../widgets/common/loadFailed';
import { TwoLevelTreeList, type TreeNode } from './twoLevelTreeList';

export const treeNotLoadedText = 'فهرست دریافت نشد.';

interface TreePickerPageProps<T> {
  /** Loads the whole tree; none or a failure shows the message with a retry. */
  load: () => Promise<TreeNode<T>[] | null>;
  title: (data: T) => string;
  /** Whether a tapped record is the kind the caller takes. */
  choosable: (data: T) => boolean;
  label: string;
}

/** A picker page over a two-level tree: "TreeView" in its bar, and the tapped second-level record as its result. */
export function TreePickerPage<T>({ load, title, choosable, label }: TreePickerPageProps<T>) {
  const close = useCloseOwnRoute();
  const [nodes, setNodes] = useState<TreeNode<T>[] | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(load);
  latest.current = load;
  const closed = useRef(false);

  const getData = useCallback(() => {
    setFailed(false);
    setNodes(null);
    latest
      .current()
      .then((tree) => {
        if (tree) setNodes(tree);
        else setFailed(true);
      })
      .catch((error: unknown) => {
        console.error('[TreePickerPage] tree failed', error);
        setFailed(true);
      });
  }, []);

  useEffect(getData, [getData]);

  let body;
  if (failed) body = <LoadFailed message={treeNotLoadedText} onRetry={getData} />;
  else if (!nodes)
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </div>
    );
  else
    body = (
      <TwoLevelTreeList
        nodes={nodes}
        title={title}
        label={label}
        onTap={(node) => {
          if (closed.current || !choosable(node.data)) return;
          closed.current = true;
          close(node.data);
        }}
      />
    );

  return (
    <div data-testid="tree-picker" style={{ position: 'absolute', inset: 0, background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <div dir="ltr" style={{ height: 56, display: 'flex', alignItems: 'center', gap: 16, padding: '0 8px', background: '#6356C8', color: '#FFFFFF', flexShrink: 0 }}>
        <IconButton aria-label="بازگشت" onClick={() => close(undefined)} style={{ color: '#FFFFFF' }}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, fontFamily: 'IRS' }}>TreeView</h1>
      </div>
      {body}
    </div>
  );
}

/** First-level records each with the records under them, in the reply's order; deeper ones are left out. */
export function twoLevelTree<T extends { id: number; parentId: number | null }>(records: T[], isFirstLevel: (r: T) => boolean): TreeNode<T>[] {
  return records.filter(isFirstLevel).map((top) => ({
    key: top.id,
    data: top,
    children: records.filter((r) => r.parentId === top.id).map((child) => ({ key: child.id, data: child, children: [] })),
  }));
}
