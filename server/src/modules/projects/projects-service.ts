import { randomBytes } from 'node:crypto';
import { sql } from 'drizzle-orm';
import { Refusal } from '../../http/errors.ts';
import { chinaTime, fromChinaTime } from '../../db/time.ts';
import { randomSafeId } from './ids.ts';
import { buildingTypeNames, estimateTypeNames } from './names.ts';
import type { ProjectsRepository, ResultListRow, ResultRow } from './projects-repository.ts';
import { clauseIdsOf, withComments, type SaveRecord } from './record.ts';
import { keptFields, PreparedSave } from './save-text.ts';
import { defaultQuotas, type Quotas } from '../../config.ts';
import { pictureAddress, pictureNameOf, picturePath } from '../pictures/references.ts';

export const projectMessages = {
  unknownResult: '该项目不存在或已被删除。',
  notOwner: '只有项目的创建者可以进行此操作。',
  notYourRecord: '提交的项目不属于当前登录的用户。',
  noAccess: '您没有查看该项目的权限。',
  newerOnServer: '1',
  notSubmitted: '项目提交后才能添加评论。',
  unknownClause: '该条文不属于此项目。',
  unknownComment: '该评论不存在或已被删除。',
  notCommentAuthor: '只能删除自己发表的评论。',
  badType: '项目列表类型不正确。',
  foreignPicture: '项目照片只能使用在本系统上传的图片。',
  onlyFriends: '只能授权给自己的好友。',
  tooManyProjects: (limit: number) => `已提交的项目已达上限（${limit} 个），请先删除不再需要的项目。`,
  recordTooLarge: (limit: number) => `项目数据过大（超过 ${Math.round(limit / 1024)} KB），无法提交。`,
} as const;

export interface CommentInput {
  UserID: number;
  BuildingID?: number | string;
  ResultID: number;
  ChartDetailID: number;
  Content: string;
  CommentTime: string;
}

function listEntry(row: ResultListRow) {
  return {
    Name: row.name,
    BuildingTypeName: buildingTypeNames[row.buildingTypeId] ?? '',
    EstimateTypeName: estimateTypeNames[row.estimateTypeId] ?? '',
    EstimateTypeID: row.estimateTypeId,
    RealStarLevel: row.realStarLevel,
    RecordTime: row.recordTime,
    ResultInfoID: row.id,
  };
}

/** The next version's stamp: now, but always at least a second after the stored one. */
function nextUpdateTime(previous: string | undefined, now: Date): string {
  const stamp = chinaTime(now);
  if (!previous || stamp > previous) return stamp;
  return chinaTime(new Date(fromChinaTime(previous).getTime() + 1000));
}

/**
 * Where the database puts the stamp of a version it writes in one statement. Random once per
 * process and never sent anywhere, so no record a user sends can hold it.
 */
const stampMarker = `@stamp:${randomBytes(16).toString('hex')}@`;

/** Whether `text` takes at most `limit` bytes as UTF-8 (a UTF-16 unit is 1 to 3 bytes): counted only when it may not. */
export function fitsIn(text: string, limit: number): boolean {
  if (text.length > limit) return false;
  return text.length * 3 <= limit || Buffer.byteLength(text) <= limit;
}

/**
 * Runs `work` after every earlier work of the same key in this process has settled. Saves of one
 * result through this copy go one at a time: waiting here holds nothing, while waiting on the row's
 * lock holds a database connection, and every waiter wakes at each commit only for one to go on.
 */
function oneAtATime() {
  const last = new Map<number, Promise<void>>();
  return <T>(key: number, work: () => Promise<T>): Promise<T> => {
    const run = (last.get(key) ?? Promise.resolve()).then(work);
    const settled = run.then(
      () => undefined,
      () => undefined,
    );
    last.set(key, settled);
    void settled.then(() => {
      if (last.get(key) === settled) last.delete(key);
    });
    return run;
  };
}

export interface ProjectsOptions {
  now?: () => Date;
  /** Whether a picture of that name was uploaded to our store (a project photo must name one). */
  pictureExists?: (name: string) => Promise<boolean>;
  quotas?: Pick<Quotas, 'projectsPerUser' | 'recordBytes'>;
}

/** Projects submitted to the server, their comments and who may see them. */
export function createProjectsService(repository: ProjectsRepository, options: ProjectsOptions = {}) {
  const now = options.now ?? (() => new Date());
  const quotas = options.quotas ?? defaultQuotas;
  const inTurn = oneAtATime();
  async function existing(resultId: number): Promise<ResultRow> {
    const row = await repository.byId(resultId);
    if (!row) throw new Refusal(projectMessages.unknownResult);
    return row;
  }

  async function ownedResult(userId: number, resultId: number) {
    const owner = await repository.ownerOf(resultId);
    if (!owner) throw new Refusal(projectMessages.unknownResult);
    if (owner.ownerId !== userId) throw new Refusal(projectMessages.notOwner);
    return owner;
  }

  /**
   * The project photo as we keep it: a path of our picture store. Anything else (an outside
   * address, a picture nobody uploaded) is refused; no photo stays as sent.
   */
  async function photoPath(sent: unknown): Promise<string | undefined> {
    if (sent === undefined || sent === null || sent === '') return undefined;
    const name = typeof sent === 'string' ? pictureNameOf(sent) : undefined;
    if (!name || !(await (options.pictureExists ?? (async () => false))(name))) throw new Refusal(projectMessages.foreignPicture);
    return picturePath(name);
  }

  /** The record as replies carry it: the photo as an address on `origin`. */
  function withPhotoAddress(record: SaveRecord, origin: string): SaveRecord {
    const photo = record.BuildAndResult.ImgSystemName;
    if (typeof photo !== 'string' || photo === '') return record;
    return { ...record, BuildAndResult: { ...record.BuildAndResult, ImgSystemName: pictureAddress(origin, photo) } };
  }

  async function mayView(row: ResultRow, viewerId: number | undefined): Promise<boolean> {
    if (viewerId === undefined) return false;
    return row.ownerId === viewerId || repository.isAuthorized(row.id, viewerId);
  }

  return {
    /**
     * Inserts or updates by `ResultInfoID` (the owner only), in one transaction, keeping the
     * record as sent with the server's ids, owner, names and `UpdateTime` stamped into it.
     */
    async save(userId: number, sentRecord: SaveRecord | PreparedSave, overwrite = false) {
      // The categories are kept as sent (their known fields): serialised once, whatever the stamp.
      const { BuildAndResult: sent, classesJson } = sentRecord instanceof PreparedSave ? sentRecord : keptFields(sentRecord);
      if (sent.UserID && sent.UserID !== userId) throw new Refusal(projectMessages.notYourRecord);
      const photo = await photoPath(sent.ImgSystemName);
      /** The version to store: the record as sent with the server's ids, owner, names and stamp. */
      const stamped = (id: number, projectId: number, updateTime: string) => {
        const BuildAndResult = {
          ...sent,
          ...(photo === undefined ? {} : { ImgSystemName: photo }),
          ID: projectId,
          ResultInfoID: id,
          UserID: userId,
          UpdateTime: updateTime,
          RecordTime: sent.RecordTime || updateTime,
          BuildingTypeName: buildingTypeNames[sent.BuildingTypeID],
          EstimateTypeName: estimateTypeNames[sent.EstimateTypeID],
        };
        // As JSON.stringify of { BuildAndResult, arrTargetClass } would write it.
        const recordJson = `{"BuildAndResult":${JSON.stringify(BuildAndResult)},"arrTargetClass":${classesJson}}`;
        const row = {
          name: String(sent.Name ?? ''),
          standTypeId: sent.StandTypeID,
          buildingTypeId: sent.BuildingTypeID,
          estimateTypeId: sent.EstimateTypeID,
          realStarLevel: Number(sent.RealStarLevel ?? 0),
          recordTime: BuildAndResult.RecordTime,
          updateTime,
        };
        return { row, recordJson, fits: fitsIn(recordJson, quotas.recordBytes) };
      };
      // The usual save, over the owner's stored version it started from (or one it overwrites), is
      // one statement that stamps it too; anything else (a refusal, a new result) takes the full way.
      if (sent.ResultInfoID && sent.ID) {
        const marker = stampMarker;
        const version = stamped(sent.ResultInfoID, sent.ID, marker);
        const key = { id: sent.ResultInfoID, projectId: sent.ID, ownerId: userId, startedFrom: String(sent.UpdateTime ?? ''), overwrite };
        const fields = { ...version.row, recordTime: sent.RecordTime || '', recordJson: version.recordJson, stampMarker: marker };
        // The clock is read when its turn comes, as the statement runs.
        const updateTime = version.fits ? await inTurn(key.id, () => repository.updateIfCurrent({ ...key, now: chinaTime(now()) }, fields)) : undefined;
        if (updateTime) return { ResultInfoID: sent.ResultInfoID, ID: sent.ID, UpdateTime: updateTime };
      }
      return repository.transaction(async (tx) => {
        const previous = sent.ResultInfoID ? await repository.lockedById(tx, sent.ResultInfoID) : undefined;
        if (previous && previous.ownerId !== userId) throw new Refusal(projectMessages.notOwner);
        // The record was built on the version it names; a newer one stored since is replaced only
        // when the user chose to overwrite it. The row lock makes two saves from one version take turns.
        if (previous && !overwrite && previous.updateTime > String(sent.UpdateTime ?? '')) throw new Refusal(projectMessages.newerOnServer);
        if (!previous) {
          await repository.lockOwner(tx, userId);
          if ((await repository.countOwnedBy(tx, userId)) >= quotas.projectsPerUser) throw new Refusal(projectMessages.tooManyProjects(quotas.projectsPerUser));
        }
        const updateTime = nextUpdateTime(previous?.updateTime, now());
        for (;;) {
          // A result unknown here (never submitted, or deleted since) becomes a new one with ids of our own.
          const id = previous?.id ?? randomSafeId();
          const projectId = previous?.projectId ?? randomSafeId();
          const version = stamped(id, projectId, updateTime);
          if (!version.fits) throw new Refusal(projectMessages.recordTooLarge(quotas.recordBytes));
          const stored = { ...version.row, record: sql`${version.recordJson}::json` };
          if (previous) {
            await repository.update(tx, id, stored);
          } else if (!(await repository.insert(tx, { ...stored, id, projectId, ownerId: userId }))) {
            continue;
          }
          return { ResultInfoID: id, ID: projectId, UpdateTime: updateTime };
        }
      });
    },

    /** Refuses with "1" when the stored version is newer than the one the device started from. */
    async checkUpdate(userId: number, resultId: number, updateTime: string) {
      if (resultId === 0) return;
      const owner = await repository.ownerOf(resultId);
      if (!owner) return;
      if (owner.ownerId !== userId) throw new Refusal(projectMessages.notOwner);
      if (owner.updateTime > updateTime) throw new Refusal(projectMessages.newerOnServer);
    },

    /**
     * The stored result with its comments for the owner and authorized users; for anybody
     * else (the public share page) without comments and without personal fields. `hasComments`
     * false (the result has none) saves reading them.
     */
    async result(resultId: number, viewerId: number | undefined, origin = '', hasComments = true) {
      const row = await existing(resultId);
      const record = withPhotoAddress(row.record as SaveRecord, origin);
      if (!(await mayView(row, viewerId))) {
        const { UserName: _phone, LinkMan: _name, ...project } = record.BuildAndResult;
        return withComments({ ...record, BuildAndResult: project as SaveRecord['BuildAndResult'] }, new Map());
      }
      const byClause = new Map<number, unknown[]>();
      // An authorized user sees the owner's comments and their own, as the app shows them,
      // and never another authorized user's comment (with that user's phone number).
      const visible = (authorId: number) => viewerId === row.ownerId || authorId === row.ownerId || authorId === viewerId;
      for (const comment of hasComments ? await repository.commentsOf(resultId) : []) {
        if (!visible(comment.UserID)) continue;
        const { LinkMan, UserName, ...fields } = comment;
        const list = byClause.get(comment.ChartDetailID) ?? [];
        list.push({ ...fields, UserName: `${LinkMan}${UserName}` });
        byClause.set(comment.ChartDetailID, list);
      }
      return withComments(record, byClause);
    },

    async list(userId: number, type: number, localIds: number[]) {
      if (type === 1) return (await repository.ownedBy(userId, localIds)).map(listEntry);
      if (type === 3) return (await repository.authorizedTo(userId)).map(listEntry);
      throw new Refusal(projectMessages.badType);
    },

    async remove(userId: number, resultId: number) {
      await ownedResult(userId, resultId);
      await repository.remove(resultId);
    },

    async addComment(userId: number, input: CommentInput) {
      if (!input.ResultID) throw new Refusal(projectMessages.notSubmitted);
      const row = await existing(input.ResultID);
      if (!(await mayView(row, userId))) throw new Refusal(projectMessages.noAccess);
      if (!clauseIdsOf(row.record as SaveRecord).has(input.ChartDetailID)) throw new Refusal(projectMessages.unknownClause);
      return repository.addComment({
        resultId: row.id,
        userId,
        chartDetailId: input.ChartDetailID,
        buildingId: String(row.projectId),
        content: input.Content,
        commentTime: input.CommentTime,
      });
    },

    async removeComment(userId: number, commentId: number) {
      const comment = await repository.commentById(commentId);
      if (!comment) throw new Refusal(projectMessages.unknownComment);
      if (comment.userId !== userId) throw new Refusal(projectMessages.notCommentAuthor);
      await repository.removeComment(commentId);
    },

    async authorizedUsers(userId: number, resultId: number) {
      await ownedResult(userId, resultId);
      return repository.authorizedIds(resultId);
    },

    /** The posted list replaces the set; everybody in it must be a friend of the owner. */
    async authorize(userId: number, resultId: number, userIds: number[], friendIdsAmong: (userId: number, ids: number[]) => Promise<Set<number>>) {
      await ownedResult(userId, resultId);
      const wanted = [...new Set(userIds)];
      const friends = await friendIdsAmong(userId, wanted);
      if (wanted.some((id) => !friends.has(id))) throw new Refusal(projectMessages.onlyFriends);
      await repository.replaceAuthorizations(resultId, wanted);
    },
  };
}
export type ProjectsService = ReturnType<typeof createProjectsService>;
