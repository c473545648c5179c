import { useLocalization } from '../Localization/LocalizationContext';
import type { SyncCredentials } from '../Sync/syncTypes';

/** Where and as whom the device syncs, while it does: the settings are changed by stopping and connecting anew. */
export function SyncSettingsSummary({ values }: { values: SyncCredentials }) {
  const loc = useLocalization();
  const rows: [string, string][] = [
    [loc.syncServerAddress, values.url],
    [loc.syncDatabase, values.database],
    [loc.syncUser, values.username],
  ];
  return (
    <dl className="sync-summary">
      {rows.map(([label, value]) => (
        <div key={label} className="sync-summary-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
