// The title page's service steps: the title's record and its download links, both through the response
// cache under "SINGLE::<id>" and "DOWNLOAD::<id>" (the id the page was opened with).
import { useCallback, useEffect, useMemo, useState } from 'react';
import { cached, cacheKeys, dropCached } from '../../app/state';
import { createLatestGates } from '../../app/state/latest';
import { API, entities } from '../../sdk';
import { isRecord, messageOf, readEnvelope, successResult, type Rec } from '../../sdk/reader';
import { titleTexts } from './texts';
import { readTitlePage, type TitlePageView } from './titlePage';

export type SingleLoad = { single: TitlePageView } | { failure: string };

/**
 * The title's record, read once into the page's view record. A request that yields nothing, a refusal or an answer without a record give the
 * text to show instead (the refusal's own message, else the connection-error text).
 */
export async function loadSingle(id: string | number): Promise<SingleLoad> {
  let reply: unknown;
  try {
    reply = await cached(cacheKeys.single(id), () => API.actions.single(id));
  } catch {
    reply = undefined;
  }
  const result = successResult(reply);
  const single = result && readTitlePage(result instanceof entities.Single ? result : new entities.Single(result));
  if (single) return { single };
  // A successful answer without a record would stay cached for an hour: drop it, so a retry asks again.
  dropCached(cacheKeys.single(id));
  return { failure: messageOf(reply, titleTexts.connectionError) };
}

/**
 * The download links of a loaded record: `answered` tells whether an envelope came back; `result` is
 * its `result` when that is a record (absent otherwise, a refusal included).
 */
export async function loadDownload(
  id: string | number,
  single: TitlePageView,
): Promise<{ answered: boolean; result?: Rec }> {
  let reply: unknown;
  try {
    reply = await cached(cacheKeys.download(id), () => API.actions.download(single.id ?? id, single.freeDownload));
  } catch {
    reply = undefined;
  }
  const envelope = readEnvelope(reply);
  if (!envelope) return { answered: false };
  return { answered: true, result: isRecord(envelope.result) ? envelope.result : undefined };
}

export interface SinglePage {
  /** The title's record as the page shows it; absent until loaded. */
  singleData: TitlePageView | undefined;
  downloadData: Rec | undefined;
  /** The text shown in place of the page when the record could not be loaded; undefined otherwise. */
  failure: string | undefined;
  getSingleData: () => Promise<void>;
  getDownloadData: () => Promise<void>;
}

/** The page's data: the record once the page opens (and on a retry), then its download links. */
export function useSinglePage(id: string | number): SinglePage {
  const [singleData, setSingleData] = useState<TitlePageView | undefined>(undefined);
  const [downloadData, setDownloadData] = useState<Rec | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const gates = useMemo(() => createLatestGates<'single' | 'download'>(), []);

  const getSingleData = useCallback(async () => {
    const current = gates('single').take();
    setFailure(undefined);
    const load = await loadSingle(id);
    if (!current()) return;
    if ('single' in load) setSingleData(load.single);
    else setFailure(load.failure);
  }, [gates, id]);

  const getDownloadData = useCallback(async () => {
    if (!singleData) return;
    const current = gates('download').take();
    const load = await loadDownload(id, singleData);
    if (!current() || !load.answered) return;
    setDownloadData(load.result);
  }, [gates, id, singleData]);

  useEffect(() => {
    void getSingleData();
  }, [getSingleData]);

  useEffect(() => {
    void getDownloadData();
  }, [getDownloadData]);

  // A closed page takes no late answer.
  useEffect(
    () => () => {
      gates('single').reset();
      gates('download').reset();
    },
    [gates],
  );

  return { singleData, downloadData, failure, getSingleData, getDownloadData };
}
