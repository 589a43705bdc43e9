/**
 * Schema steps, applied in order at start. The database's `user_version` is the number of
 * steps already applied, so a step is never edited once committed: append a new one instead.
 */
export const migrations: readonly string[] = [
  // 1: students, their sessions, app tokens, login failures and notifications.
  `
  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    login_id TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL,
    mobile TEXT NOT NULL DEFAULT '',
    photo TEXT NOT NULL DEFAULT '',
    course_name TEXT NOT NULL DEFAULT '',
    batch TEXT NOT NULL DEFAULT '',
    centre_name TEXT NOT NULL DEFAULT '',
    induction_due INTEGER NOT NULL DEFAULT 0,
    placement_allowed INTEGER NOT NULL DEFAULT 0,
    placement_candidate_id TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE app_tokens (
    token_hash TEXT PRIMARY KEY,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    login_token_hash TEXT NOT NULL UNIQUE,
    device_token_hash TEXT NOT NULL UNIQUE,
    device_details TEXT NOT NULL DEFAULT '{}',
    push_token TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sessions_student ON sessions(student_id);
  CREATE TABLE auth_failures (
    key TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX auth_failures_key ON auth_failures(key, at);
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    image TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    seen INTEGER NOT NULL DEFAULT 0,
    view_from TEXT NOT NULL DEFAULT '0'
  );
  CREATE INDEX notifications_student ON notifications(student_id, created_at);
  `,
  // 2: home dashboard, induction form, and the academic records of each student's course.
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE banners (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE TABLE month_stars (
    id INTEGER PRIMARY KEY,
    student_name TEXT NOT NULL,
    photo TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE TABLE form_options (
    list TEXT NOT NULL,
    parent TEXT NOT NULL DEFAULT '',
    value TEXT NOT NULL,
    display TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (list, parent, value)
  );
  CREATE TABLE induction_forms (
    student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
    contact_no TEXT NOT NULL,
    father_occupation TEXT NOT NULL,
    mother_occupation TEXT NOT NULL,
    blood_group TEXT NOT NULL,
    marketing_source_category TEXT NOT NULL,
    marketing_source_option TEXT NOT NULL,
    why_course TEXT NOT NULL,
    why_velmora TEXT NOT NULL,
    saved_at INTEGER NOT NULL
  );
  CREATE TABLE enrolments (
    student_id INTEGER PRIMARY KEY REFERENCES students(id) ON DELETE CASCADE,
    university_name TEXT NOT NULL,
    university_code TEXT NOT NULL,
    course_level TEXT NOT NULL,
    course_type TEXT NOT NULL,
    velmora_id TEXT NOT NULL,
    enrollment_id TEXT NOT NULL,
    form_no TEXT NOT NULL,
    session_title TEXT NOT NULL,
    years INTEGER NOT NULL,
    current_term INTEGER NOT NULL,
    father_name TEXT NOT NULL,
    mother_name TEXT NOT NULL,
    dob TEXT NOT NULL,
    gender TEXT NOT NULL,
    category TEXT NOT NULL,
    married TEXT NOT NULL,
    nationality TEXT NOT NULL
  );
  CREATE TABLE subjects (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    term INTEGER NOT NULL,
    code TEXT NOT NULL,
    title TEXT NOT NULL,
    total_sheets INTEGER NOT NULL,
    class_hours INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX subjects_student ON subjects(student_id, term, position);
  CREATE TABLE attendance_days (
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    term INTEGER NOT NULL,
    day TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('P', 'A', 'F', 'M', 'L', 'H')),
    subject TEXT NOT NULL,
    PRIMARY KEY (student_id, day)
  );
  CREATE INDEX attendance_days_term ON attendance_days(student_id, term, day);
  CREATE TABLE submissions (
    id INTEGER PRIMARY KEY,
    subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    due_date TEXT NOT NULL,
    sheets_submitted INTEGER NOT NULL,
    sheets_balance INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX submissions_subject ON submissions(subject_id, position);
  CREATE TABLE fee_years (
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    term INTEGER NOT NULL,
    total_fee INTEGER NOT NULL,
    discount INTEGER NOT NULL,
    PRIMARY KEY (student_id, term)
  );
  CREATE TABLE fee_instalments (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    term INTEGER NOT NULL,
    title TEXT NOT NULL,
    amount INTEGER NOT NULL,
    due_date TEXT NOT NULL,
    received INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX fee_instalments_student ON fee_instalments(student_id, term, position);
  CREATE TABLE plan_entries (
    id INTEGER PRIMARY KEY,
    subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
    plan_month TEXT NOT NULL,
    month_name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('C', 'EC')),
    unit_topic TEXT NOT NULL,
    submission_details TEXT NOT NULL,
    days INTEGER NOT NULL,
    hrs_per_day INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX plan_entries_subject ON plan_entries(subject_id, plan_month);
  CREATE TABLE materials (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    issue_qty INTEGER NOT NULL,
    issued_qty INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE documents (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    submitted INTEGER NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE useful_links (
    id INTEGER PRIMARY KEY,
    about TEXT NOT NULL,
    link TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  `,
  // 3: leader boards of the students of the month and of the year.
  `
  CREATE TABLE leader_sessions (
    value TEXT PRIMARY KEY,
    display TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE leader_months (
    session_value TEXT NOT NULL REFERENCES leader_sessions(value) ON DELETE CASCADE,
    value TEXT NOT NULL,
    display TEXT NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (session_value, value)
  );
  CREATE TABLE leaders (
    id INTEGER PRIMARY KEY,
    board TEXT NOT NULL CHECK (board IN ('month', 'year')),
    session_value TEXT NOT NULL REFERENCES leader_sessions(value) ON DELETE CASCADE,
    for_month TEXT NOT NULL DEFAULT '',
    category TEXT NOT NULL,
    category_position INTEGER NOT NULL,
    term INTEGER NOT NULL,
    student_name TEXT NOT NULL,
    photo TEXT NOT NULL DEFAULT '',
    center_name TEXT NOT NULL,
    points TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX leaders_board ON leaders(board, session_value, for_month);
  `,
  // 4: feedback threads, the files published per subject and the short-lived links to them.
  `
  CREATE TABLE feedback_items (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    fb_type INTEGER NOT NULL CHECK (fb_type IN (1, 2, 3)),
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX feedback_items_student ON feedback_items(student_id, created_at);
  CREATE TABLE feedback_messages (
    id INTEGER PRIMARY KEY,
    item_id INTEGER NOT NULL REFERENCES feedback_items(id) ON DELETE CASCADE,
    side TEXT NOT NULL,
    by_name TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX feedback_messages_item ON feedback_messages(item_id, created_at, id);
  CREATE TABLE download_files (
    id INTEGER PRIMARY KEY,
    subject_id INTEGER NOT NULL REFERENCES subjects(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    file_name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE INDEX download_files_subject ON download_files(subject_id, position);
  CREATE TABLE download_links (
    token_hash TEXT PRIMARY KEY,
    file_id INTEGER NOT NULL REFERENCES download_files(id) ON DELETE CASCADE,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  );
  `,
  // 5: the students' uploaded creatives, the student showcase and the notice board.
  `
  CREATE TABLE uploads (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    design TEXT NOT NULL,
    stored_file TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL CHECK (status IN ('1', '2', '3', '4', '5')),
    action_remark TEXT NOT NULL DEFAULT '',
    uploaded_at INTEGER NOT NULL
  );
  CREATE INDEX uploads_student ON uploads(student_id, uploaded_at);
  CREATE TABLE showcase_works (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    picture TEXT NOT NULL,
    student_name TEXT NOT NULL,
    center_name TEXT NOT NULL,
    student_photo TEXT NOT NULL DEFAULT '',
    description TEXT NOT NULL DEFAULT '',
    likes INTEGER NOT NULL,
    shares INTEGER NOT NULL,
    rating TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    subject TEXT NOT NULL,
    summary TEXT NOT NULL,
    body TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  `,
  // 6: the placement corner: employers and their media, interview calls, job openings, the
  // student's interest marks and applications.
  `
  CREATE TABLE placement_employers (
    id INTEGER PRIMARY KEY,
    company_name TEXT NOT NULL,
    logo TEXT NOT NULL DEFAULT '',
    city_name TEXT NOT NULL DEFAULT '',
    establishment TEXT NOT NULL DEFAULT '',
    experience TEXT NOT NULL DEFAULT '',
    photo TEXT NOT NULL DEFAULT '',
    first_name TEXT NOT NULL DEFAULT '',
    middle_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    add1 TEXT NOT NULL DEFAULT '',
    add2 TEXT NOT NULL DEFAULT '',
    landmark TEXT NOT NULL DEFAULT '',
    state_name TEXT NOT NULL DEFAULT '',
    pincode TEXT NOT NULL DEFAULT '',
    office_mobile1 TEXT NOT NULL DEFAULT '',
    office_phone TEXT NOT NULL DEFAULT '',
    office_email1 TEXT NOT NULL DEFAULT '',
    office_email2 TEXT NOT NULL DEFAULT '',
    employer_mobile1 TEXT NOT NULL DEFAULT '',
    employer_mobile2 TEXT NOT NULL DEFAULT '',
    employer_email1 TEXT NOT NULL DEFAULT '',
    employer_email2 TEXT NOT NULL DEFAULT '',
    about_company TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE TABLE placement_employer_media (
    id INTEGER PRIMARY KEY,
    employer_id INTEGER NOT NULL REFERENCES placement_employers(id) ON DELETE CASCADE,
    kind TEXT NOT NULL CHECK (kind IN ('photo', 'video')),
    image TEXT NOT NULL,
    link TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE INDEX placement_employer_media_employer ON placement_employer_media(employer_id, kind);
  CREATE TABLE placement_interview_calls (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    employer_id INTEGER NOT NULL REFERENCES placement_employers(id) ON DELETE CASCADE,
    designation TEXT NOT NULL,
    interview_date TEXT NOT NULL,
    from_time TEXT NOT NULL,
    to_time TEXT NOT NULL,
    remark TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL,
    response_remark TEXT NOT NULL DEFAULT '',
    responded_at INTEGER,
    position INTEGER NOT NULL
  );
  CREATE INDEX placement_interview_calls_student ON placement_interview_calls(student_id, position);
  CREATE TABLE placement_employer_interest (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    employer_id INTEGER NOT NULL REFERENCES placement_employers(id) ON DELETE CASCADE,
    interest_time TEXT NOT NULL,
    remark TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL
  );
  CREATE TABLE placement_salary_options (
    value TEXT PRIMARY KEY,
    display TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE placement_jobs (
    id INTEGER PRIMARY KEY,
    employer_id INTEGER NOT NULL REFERENCES placement_employers(id) ON DELETE CASCADE,
    job_no TEXT NOT NULL,
    valid_till TEXT NOT NULL,
    designation TEXT NOT NULL,
    stream TEXT NOT NULL,
    skills TEXT NOT NULL,
    work_fields TEXT NOT NULL,
    experience TEXT NOT NULL,
    salary TEXT NOT NULL,
    locations TEXT NOT NULL,
    about_job TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE placement_job_interest (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    job_id INTEGER NOT NULL REFERENCES placement_jobs(id) ON DELETE CASCADE,
    remark TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    UNIQUE (student_id, job_id)
  );
  CREATE TABLE placement_applications (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    job_id INTEGER NOT NULL REFERENCES placement_jobs(id) ON DELETE CASCADE,
    salary_option TEXT NOT NULL REFERENCES placement_salary_options(value),
    remark TEXT NOT NULL,
    document_path TEXT NOT NULL,
    document_name TEXT NOT NULL,
    document_kind TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX placement_applications_student ON placement_applications(student_id, job_id);
  `,
  // 7: the device and last use of each session, mailed temporary passwords and the mail queue.
  `
  ALTER TABLE sessions ADD COLUMN device_uuid TEXT NOT NULL DEFAULT '';
  ALTER TABLE sessions ADD COLUMN last_seen_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET last_seen_at = created_at;
  CREATE INDEX sessions_device ON sessions(student_id, device_uuid);
  CREATE INDEX auth_failures_at ON auth_failures(at);
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX password_resets_student ON password_resets(student_id, expires_at);
  CREATE TABLE mail_outbox (
    id INTEGER PRIMARY KEY,
    reset_id INTEGER REFERENCES password_resets(id) ON DELETE CASCADE,
    login_id TEXT NOT NULL,
    recipient TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    next_try_at INTEGER NOT NULL
  );
  `,
  // 8: a version per student's notifications, moved on by every change to them (from any
  // connection), so a read can tell that the list it answered last is still the same.
  `
  CREATE TABLE notification_versions (
    student_id INTEGER PRIMARY KEY,
    version INTEGER NOT NULL
  );
  CREATE TRIGGER notifications_version_insert AFTER INSERT ON notifications BEGIN
    INSERT OR IGNORE INTO notification_versions (student_id, version) VALUES (NEW.student_id, 0);
    UPDATE notification_versions SET version = version + 1 WHERE student_id = NEW.student_id;
  END;
  CREATE TRIGGER notifications_version_update AFTER UPDATE ON notifications BEGIN
    INSERT OR IGNORE INTO notification_versions (student_id, version) VALUES (NEW.student_id, 0);
    UPDATE notification_versions SET version = version + 1
      WHERE student_id IN (NEW.student_id, OLD.student_id);
  END;
  CREATE TRIGGER notifications_version_delete AFTER DELETE ON notifications BEGIN
    INSERT OR IGNORE INTO notification_versions (student_id, version) VALUES (OLD.student_id, 0);
    UPDATE notification_versions SET version = version + 1 WHERE student_id = OLD.student_id;
  END;
  `,
  // 9: the size of each file a student stored, for the storage quota.
  `
  ALTER TABLE uploads ADD COLUMN stored_bytes INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE placement_applications ADD COLUMN document_bytes INTEGER NOT NULL DEFAULT 0;
  `,
];
