/*
 * Takes a name and password, sends them through studioApi and passes the signed-in operator up; it
 * keeps no session itself. A refusal is shown in the form, with both fields left as typed.
 */
import { useState, type FormEvent } from 'react';
import { studioApi, type SignedIn } from './studioApi';
import styles from './workspace.module.css';
import { failureText } from './failureText';

/** The studio's door: name and password; the service's own answer when it refuses. */
export function SignIn({ onSignedIn }: { onSignedIn: (operator: SignedIn) => void }) {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [failure, setFailure] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // request.
    event.preventDefault();
    // The name is trimmed but the password is checked and sent exactly as typed, since spaces can
    // belong to it.
    if (name.trim() === '' || password === '') return setFailure('请填写用户名和密码');
    setBusy(true);
    setFailure('');
    // `busy` is cleared only on failure; on success the owner replaces this form.
    studioApi.signIn(name.trim(), password).then(onSignedIn, (error: unknown) => {
      setFailure(failureText(error));
      setBusy(false);
    });
  };
  return (
    <main className={styles.signInPage}>
      <form className={styles.signIn} onSubmit={submit} aria-labelledby="studio-sign-in-title">
        <h1 id="studio-sign-in-title">页面工作台 · 登录</h1>
        <label className={styles.field}>
          用户名
          <input type="text" autoComplete="username" value={name} onChange={(event) => setName(event.target.value)} />
        </label>
        <label className={styles.field}>
          密码
          <input type="password" autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} />
        </label>
        {failure !== '' && (
          <p role="alert" className={styles.error}>
            {failure}
          </p>
        )}
        <button type="submit" className={styles.primary} disabled={busy}>
          登录
        </button>
      </form>
    </main>
  );
}
