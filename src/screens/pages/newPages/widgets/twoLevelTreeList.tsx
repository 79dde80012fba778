import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { useState } from 'react';

/** A node of the two-level tree: its record and the records under it. */
export interface TreeNode<T> {
  key: number;
  data: T;
  children: TreeNode<T>[];
}

interface TwoLevelTreeListProps<T> {
  nodes: TreeNode<T>[];
  title: (data: T) => string;
  /** Called after the row opened or closed. */
  onTap: (node: TreeNode<T>, depth: number) => void;
  label: string;
}

function TreeRow({ text, depth, open, onClick }: { text: string; depth: number; open?: boolean; onClick: () => void }) {
  return (
    <ListItemButton
      onClick={onClick}
      aria-expanded={open}
      dir="ltr"
      style={{ height: 54, margin: '0 16px', padding: 0, paddingLeft: 16 * depth, borderBottom: '1px solid #E0E0E0' }}
    >
      <span style={{ fontFamily: 'IRS', fontSize: 15, color: '#333333', marginRight: 10 }}>{text}</span>
    </ListItemButton>
  );
}

/** Rows start closed; a tap on a first-level row opens or closes its children, then reports the tap. */
export function TwoLevelTreeList<T>({ nodes, title, onTap, label }: TwoLevelTreeListProps<T>) {
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const toggle = (key: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  return (
    // Every row is a list item holding its button, a first-level row also the list of its children.
    <List aria-label={label} disablePadding style={{ overflowY: 'auto', flex: 1 }}>
      {nodes.map((node) => (
        <li key={node.key} style={{ listStyle: 'none' }}>
          <TreeRow
            text={title(node.data)}
            depth={0}
            open={open.has(node.key)}
            onClick={() => {
              toggle(node.key);
              onTap(node, 0);
            }}
          />
          <Collapse in={open.has(node.key)} timeout="auto" unmountOnExit>
            <List disablePadding aria-label={title(node.data)}>
              {node.children.map((child) => (
                <li key={child.key} style={{ listStyle: 'none' }}>
                  <TreeRow text={title(child.data)} depth={1} onClick={() => onTap(child, 1)} />
                </li>
              ))}
            </List>
          </Collapse>
        </li>
      ))}
    </List>
  );
}
