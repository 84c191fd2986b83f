import { useEffect, useState } from 'react';

import { type DataConfResp } from '@/models/resp/conf/data_conf_resp';

/**
 * Whether the main screen hides the election panel: always on tabs 1 and 4, and elsewhere unless the
 * election configuration turns the summary on.
 */
export function isElectionPanelHidden(conf: DataConfResp | undefined, selectedIndex: number): boolean {
  if (conf?.mobile_app_show_election_summary !== true) return true;
  return selectedIndex === 1 || selectedIndex === 4;
}

/** Where the main screen reads the election configuration from (the post store's repository). */
export interface ElectionConfSource {
  getDataConfResp(): Promise<DataConfResp>;
}

/** The election configuration fetched once when the caller mounts; absent until it arrives or on failure. */
export function useElectionConf(source: ElectionConfSource): DataConfResp | undefined {
  const [conf, setConf] = useState<DataConfResp | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A source that throws at once fails like one that rejects: no configuration, no panel.
    Promise.resolve()
      .then(() => source.getDataConfResp())
      .then(
        (reply) => {
          if (live) setConf(reply);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [source]);
  return conf;
}
