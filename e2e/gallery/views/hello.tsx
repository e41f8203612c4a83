// The smallest gallery view; a journey can use it to check the page itself.
export default function Hello() {
  return <p>Galeria działa</p>;
}
