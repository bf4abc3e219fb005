/**
 * The save record as the app builds it: the project record and, per category, its clause
 * entries. The server keeps it whole and reads only the few fields below.
 */
export interface SaveRecord {
  BuildAndResult: Record<string, unknown> & {
    ID?: number;
    ResultInfoID?: number;
    UserID?: number;
    Name?: string;
    StandTypeID: number;
    BuildingTypeID: number;
    EstimateTypeID: number;
    RealStarLevel?: number;
    RecordTime?: string;
    UpdateTime?: string;
  };
  arrTargetClass: (Record<string, unknown> & { arrTarget?: ClauseEntry[]; arrTargetCtrl?: ClauseEntry[] })[];
  [key: string]: unknown;
}

export type ClauseEntry = Record<string, unknown> & { ChartDetailID?: number; arrComment?: unknown[] };

/** Every clause identity the record holds, scored clauses and control items alike. */
export function clauseIdsOf(record: SaveRecord): Set<number> {
  const ids = new Set<number>();
  for (const category of record.arrTargetClass ?? []) {
    for (const entry of [...(category.arrTarget ?? []), ...(category.arrTargetCtrl ?? [])]) {
      if (typeof entry?.ChartDetailID === 'number') ids.add(entry.ChartDetailID);
    }
  }
  return ids;
}

/**
 * A copy of the record whose clause entries carry `arrComment`: the given comments by
 * clause, or an empty list (the public share page shows none).
 */
export function withComments(record: SaveRecord, byClause: Map<number, unknown[]>): SaveRecord {
  const attach = (entry: ClauseEntry): ClauseEntry => ({ ...entry, arrComment: byClause.get(Number(entry.ChartDetailID)) ?? [] });
  return {
    ...record,
    arrTargetClass: (record.arrTargetClass ?? []).map((category) => ({
      ...category,
      arrTarget: (category.arrTarget ?? []).map(attach),
      arrTargetCtrl: (category.arrTargetCtrl ?? []).map(attach),
    })),
  };
}

/** JSON schema of the save record: the fields the server relies on, anything else passes as sent. */
const entry = {
  type: 'object',
  properties: { ChartDetailID: { type: 'integer' } },
  required: ['ChartDetailID'],
} as const;
export const saveRecordSchema = {
  type: 'object',
  required: ['BuildAndResult', 'arrTargetClass'],
  properties: {
    bOverwrite: { type: 'boolean' },
    BuildAndResult: {
      type: 'object',
      required: ['StandTypeID', 'BuildingTypeID', 'EstimateTypeID'],
      properties: {
        ID: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
        ResultInfoID: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
        UserID: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
        Name: { type: 'string', maxLength: 200 },
        StandTypeID: { type: 'integer', enum: [1] },
        BuildingTypeID: { type: 'integer', enum: [1, 2] },
        EstimateTypeID: { type: 'integer', enum: [1, 2] },
        RealStarLevel: { type: 'integer', minimum: 0, maximum: 3 },
        RecordTime: { type: 'string', maxLength: 30 },
        UpdateTime: { type: 'string', maxLength: 30 },
      },
    },
    arrTargetClass: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        properties: { arrTarget: { type: 'array', maxItems: 2000, items: entry }, arrTargetCtrl: { type: 'array', maxItems: 2000, items: entry } },
      },
    },
  },
} as const;
