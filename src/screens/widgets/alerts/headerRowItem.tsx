import { PriorityHighIcon } from '../icons/materialIcons';
import { useOptionalBloc } from '../../../blocs/core/blocScope';
import { AlertBloc } from '../../../blocs/building/alertBloc';
import { serverPicture } from '../../../helper/serverPicture';
import { useTextController } from '../../../helper/textEditingController';
import type { AlertVm } from '../../../viewmodels/building/alertVm';
import { runAlertAction } from './alertActions';
import { alertColor } from './alertColor';
import { useState } from 'react';

export const tileSize = 56;

/** The server's icon, only as a picture from https or the server's own paths; else the default. */
function AlertIcon({ icon }: { icon: string | null }) {
  const url = serverPicture(icon);
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <PriorityHighIcon style={{ color: '#FFFFFF' }} />;
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ width: 28, height: 28, objectFit: 'contain' }} />;
}

/** One task tile: the server's colour, icon and title; a tap runs the task's action. */
export function HeaderRowItem({ alert }: { alert: AlertVm }) {
  const bloc = useOptionalBloc(AlertBloc);
  const sheba = useTextController();
  return (
    <button
      type="button"
      data-testid="alert-tile"
      aria-label={alert.title}
      onClick={() => void runAlertAction(alert, bloc, sheba)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: tileSize, cursor: 'pointer', border: 'none', background: 'none', padding: 0, font: 'inherit' }}
    >
      <div style={{ width: tileSize, height: tileSize, borderRadius: 16, background: alertColor(alert.color), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AlertIcon icon={alert.icon} />
      </div>
      <div style={{ height: 5 }} />
      {/* A long title wraps inside the tile's width instead of running into its neighbours. */}
      <div dir="rtl" style={{ width: tileSize, textAlign: 'center', fontFamily: 'IRS', fontSize: 10, color: '#494749', whiteSpace: 'normal', overflowWrap: 'anywhere', lineHeight: 1.5 }}>
        {alert.title}
      </div>
    </button>
  );
}
