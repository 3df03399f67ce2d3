// The rows of the store's level changes.
import type { LevelChangeRecord } from '#/api/storeLev'
import { dict_parse, storeLevCodeDicts } from '#/utils/dicts'

export interface LevelRecordRow {
  level: string
  changeTime: string
  changeType: string
}

/** One row per change in the order given: the level's name, the time as received and how it changed. */
export function levelRecordRows(records: LevelChangeRecord[]): LevelRecordRow[] {
  return records.map((record) => ({
    level: dict_parse(storeLevCodeDicts, Number(record.levelCode)),
    changeTime: record.changeTime ?? '',
    changeType: Number(record.changeType) === 1 ? '平台变更' : '自然升级',
  }))
}
