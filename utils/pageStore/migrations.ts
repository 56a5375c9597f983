// The page store's schema, one numbered step at a time. A store is brought up to the last step
// when it opens; a step, once shipped, is never changed: a change is a new step.

export interface Migration {
  version: number;
  sql: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE pages (
        id text PRIMARY KEY CHECK (id ~ '^[0-9a-f]{32}$'),
        name text NOT NULL,
        created timestamptz NOT NULL,
        updated timestamptz NOT NULL,
        published_version integer,
        published_by text,
        archived boolean NOT NULL DEFAULT false
      );
      -- json, not jsonb: a page's record and module list come back with their keys in the order saved.
      CREATE TABLE versions (
        page_id text NOT NULL REFERENCES pages (id),
        number integer NOT NULL CHECK (number >= 1),
        page_info json NOT NULL,
        configs json NOT NULL,
        warnings json NOT NULL,
        author text NOT NULL,
        time timestamptz NOT NULL,
        note text NOT NULL,
        PRIMARY KEY (page_id, number)
      );
      ALTER TABLE pages ADD FOREIGN KEY (id, published_version) REFERENCES versions (page_id, number);
      CREATE TABLE operators (
        id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
        name text NOT NULL UNIQUE,
        password_hash text NOT NULL,
        role text NOT NULL CHECK (role IN ('editor', 'publisher'))
      );
      CREATE TABLE audit (
        id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
        at timestamptz NOT NULL,
        who text NOT NULL,
        action text NOT NULL,
        page_id text,
        version integer,
        detail text NOT NULL
      );
      CREATE INDEX audit_page ON audit (page_id, id);
    `,
  },
  {
    version: 2,
    sql: `
      CREATE TABLE sign_in_failures (
        name text NOT NULL,
        at timestamptz NOT NULL
      );
      CREATE INDEX sign_in_failures_name_at ON sign_in_failures (name, at);
      CREATE TABLE secrets (
        name text PRIMARY KEY,
        value text NOT NULL
      );
    `,
  },
  {
    // The shipped pages were first seeded under their ids as names; a name given since is kept.
    version: 3,
    sql: `
      UPDATE pages SET name = shipped.name
      FROM (VALUES
        ('2cff42974db4d784105126ee53a2ba62', '天气、旅行与记账'),
        ('55096c190f680b20efa61592b2d0a055', '设置'),
        ('95e902826216f07a95a21a41d27452dd', '喝水'),
        ('c948d3c719b86f466a1334c471457a74', '日记与运动')
      ) AS shipped (id, name)
      WHERE pages.id = shipped.id AND pages.name = pages.id;
    `,
  },
];
