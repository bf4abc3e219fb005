import { bigint, bigserial, index, integer, json, pgTable, primaryKey, smallint, text, timestamp } from 'drizzle-orm/pg-core';

/** A registered user, known by the mobile phone number (`user_name`). */
export const users = pgTable('users', {
  id: bigserial('id', { mode: 'number' }).primaryKey(),
  userName: text('user_name').notNull().unique(),
  /** scrypt hash with its own salt and parameters ("scrypt$N$r$p$salt$hash"). */
  passwordHash: text('password_hash').notNull(),
  linkMan: text('link_man').notNull().default(''),
  userPhoto: text('user_photo').notNull().default(''),
  /** 0 male, 1 female, 3 not filled in. */
  gender: smallint('gender').notNull().default(3),
  birthday: timestamp('birthday', { withTimezone: false, mode: 'string' }),
  personalDuty: text('personal_duty').notNull().default(''),
  email: text('email').notNull().default(''),
  companyName: text('company_name').notNull().default(''),
  companyIndustry: text('company_industry').notNull().default(''),
  createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
});

/** A signed-in session; only the SHA-256 of the token is kept. */
export const sessions = pgTable(
  'sessions',
  {
    tokenHash: text('token_hash').primaryKey(),
    userId: bigint('user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    expiresAt: timestamp('expires_at', { withTimezone: true }).notNull(),
    createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [index('sessions_user_idx').on(t.userId)],
);

/** The newest verification code sent to a phone number (one row a number). */
export const verificationCodes = pgTable('verification_codes', {
  phoneNumber: text('phone_number').primaryKey(),
  codeHash: text('code_hash').notNull(),
  sentAt: timestamp('sent_at', { withTimezone: true }).notNull(),
  expiresAt: timestamp('expires_at', { withTimezone: true }).notNull(),
  attempts: integer('attempts').notNull().default(0),
});

/**
 * One-time tickets handed out by a passed code check: each names one number and one purpose
 * (`register` or `reset`), lives ten minutes and is used up by the registration or reset.
 */
export const validationTickets = pgTable(
  'validation_tickets',
  {
    ticketHash: text('ticket_hash').primaryKey(),
    phoneNumber: text('phone_number').notNull(),
    purpose: text('purpose').notNull(),
    expiresAt: timestamp('expires_at', { withTimezone: true }).notNull(),
  },
  (t) => [index('validation_tickets_phone_idx').on(t.phoneNumber)],
);

/** A friend request; an accepted one is a friendship (both directions). */
export const friendRequests = pgTable(
  'friend_requests',
  {
    id: bigserial('id', { mode: 'number' }).primaryKey(),
    fromUserId: bigint('from_user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    toUserId: bigint('to_user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    /** 1 accepted, 2 waiting for an answer, 3 refused. */
    status: smallint('status').notNull().default(2),
    createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
    answeredAt: timestamp('answered_at', { withTimezone: true }),
  },
  (t) => [index('friend_requests_to_idx').on(t.toUserId, t.status), index('friend_requests_from_idx').on(t.fromUserId)],
);

/** Invitations sent to phone numbers that are not users yet. */
export const invitations = pgTable(
  'invitations',
  {
    userId: bigint('user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    phoneNumber: text('phone_number').notNull(),
    invitedAt: timestamp('invited_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [primaryKey({ columns: [t.userId, t.phoneNumber] })],
);

export const feedback = pgTable('feedback', {
  id: bigserial('id', { mode: 'number' }).primaryKey(),
  userId: bigint('user_id', { mode: 'number' })
    .notNull()
    .references(() => users.id, { onDelete: 'cascade' }),
  info: text('info').notNull(),
  createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
});

/**
 * A submitted project result: the save record as sent, kept whole, with the few fields
 * the lists and the checks need copied into columns. `id` is the `ResultInfoID`.
 */
export const projectResults = pgTable(
  'project_results',
  {
    id: bigint('id', { mode: 'number' }).primaryKey(),
    /** The project's `ID`, random like the result id. */
    projectId: bigint('project_id', { mode: 'number' }).notNull().unique(),
    ownerId: bigint('owner_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    name: text('name').notNull().default(''),
    standTypeId: integer('stand_type_id').notNull(),
    buildingTypeId: integer('building_type_id').notNull(),
    estimateTypeId: integer('estimate_type_id').notNull(),
    realStarLevel: integer('real_star_level').notNull().default(0),
    recordTime: text('record_time').notNull().default(''),
    /** The whole save record as sent (key order kept), `BuildAndResult` stamped with the ids and `UpdateTime`. */
    record: json('record').notNull(),
    /** "yyyy-MM-dd HH:mm:ss", China time; every save moves it forward by at least a second. */
    updateTime: text('update_time').notNull(),
    createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [index('project_results_owner_update_idx').on(t.ownerId, t.updateTime.desc(), t.id.desc())],
);

/** A comment on one clause of a result. */
export const comments = pgTable(
  'comments',
  {
    id: bigserial('id', { mode: 'number' }).primaryKey(),
    resultId: bigint('result_id', { mode: 'number' })
      .notNull()
      .references(() => projectResults.id, { onDelete: 'cascade' }),
    userId: bigint('user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    chartDetailId: integer('chart_detail_id').notNull(),
    buildingId: text('building_id').notNull().default(''),
    content: text('content').notNull(),
    /** "yyyy-MM-dd HH:mm:ss" as the commenting device wrote it. */
    commentTime: text('comment_time').notNull(),
  },
  (t) => [index('comments_result_idx').on(t.resultId)],
);

/** The users a result's owner authorized to view and comment on it. */
export const authorizations = pgTable(
  'authorizations',
  {
    resultId: bigint('result_id', { mode: 'number' })
      .notNull()
      .references(() => projectResults.id, { onDelete: 'cascade' }),
    userId: bigint('user_id', { mode: 'number' })
      .notNull()
      .references(() => users.id, { onDelete: 'cascade' }),
    authorizedAt: timestamp('authorized_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [primaryKey({ columns: [t.resultId, t.userId] }), index('authorizations_user_idx').on(t.userId)],
);

/** Uploaded pictures kept in the picture store under a random name. */
export const pictures = pgTable('pictures', {
  name: text('name').primaryKey(),
  userId: bigint('user_id', { mode: 'number' }).references(() => users.id, { onDelete: 'set null' }),
  contentType: text('content_type').notNull(),
  size: integer('size').notNull(),
  createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
});

export type UserRow = typeof users.$inferSelect;

/** Failed sign-ins of a phone number from one address within the current window. */
export const signInFailures = pgTable(
  'sign_in_failures',
  {
    userName: text('user_name').notNull(),
    address: text('address').notNull(),
    failures: integer('failures').notNull().default(0),
    firstFailedAt: timestamp('first_failed_at', { withTimezone: true }).notNull(),
    lastFailedAt: timestamp('last_failed_at', { withTimezone: true }).notNull(),
  },
  (t) => [primaryKey({ columns: [t.userName, t.address] })],
);
