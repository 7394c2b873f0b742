// Stands in for the brand list until the catalogue is built.
import styles from './placeholder_page.module.css'

export function PlaceholderPage() {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Brand list</h1>
      <p className={styles.note}>A placeholder for route "/"</p>
    </main>
  )
}
