# Sourced, not run: `. scripts/use-node.sh` puts the Node of .nvmrc first on this shell's PATH
# when the machine's Node is not one that package.json's engines.node accepts, fetched once from
# the npm registry (the node-<os>-<cpu> packages hold the official builds) into a cache folder.
tarvico_root=$(cd -- "$(dirname -- "${BASH_SOURCE[0]:-$0}")/.." && pwd)
tarvico_node_want=$(tr -d ' \n\r' <"$tarvico_root/.nvmrc")
# engines.node is a caret range (^22.13.0): the same major, and at least that minor and patch.
tarvico_node_fits=no
command -v node >/dev/null 2>&1 && tarvico_node_fits=$(node -e '
  const range = require(process.argv[1]).engines.node;
  const caret = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(range);
  if (!caret) throw new Error("engines.node is " + range + ", not ^major.minor.patch");
  const [major, minor, patch] = caret.slice(1).map(Number);
  const [m, n, p] = process.versions.node.split(".").map(Number);
  const fits = m === major && (n > minor || (n === minor && p >= patch));
  process.stdout.write(fits ? "yes" : "no");
' "$tarvico_root/package.json")
if [ "$tarvico_node_fits" != yes ]; then
  tarvico_node_have=$(node -p 'process.versions.node' 2>/dev/null || echo none)
  case "$(uname -s)" in Linux) tarvico_os=linux ;; Darwin) tarvico_os=darwin ;; *) tarvico_os=unknown ;; esac
  case "$(uname -m)" in x86_64 | amd64) tarvico_cpu=x64 ;; aarch64 | arm64) tarvico_cpu=arm64 ;; *) tarvico_cpu=unknown ;; esac
  tarvico_node_dir="${XDG_CACHE_HOME:-$HOME/.cache}/tarvico/node-$tarvico_node_want-$tarvico_os-$tarvico_cpu"
  if [ ! -x "$tarvico_node_dir/bin/node" ]; then
    echo "Node $tarvico_node_have is not what package.json's engines.node asks for; fetching node-$tarvico_os-$tarvico_cpu@$tarvico_node_want from the npm registry" >&2
    mkdir -p "$tarvico_node_dir" &&
      tarvico_node_tgz=$(cd "$tarvico_node_dir" && npm pack --silent "node-$tarvico_os-$tarvico_cpu@$tarvico_node_want") &&
      tar -xzf "$tarvico_node_dir/$tarvico_node_tgz" -C "$tarvico_node_dir" --strip-components=1 package/bin package/LICENSE &&
      rm -f "$tarvico_node_dir/$tarvico_node_tgz" ||
      { echo "Could not fetch Node $tarvico_node_want; install it (see .nvmrc) and try again" >&2; return 1 2>/dev/null || exit 1; }
  fi
  PATH="$tarvico_node_dir/bin:$PATH"
  export PATH
  hash -r 2>/dev/null || true
fi
unset tarvico_root tarvico_node_want tarvico_node_fits tarvico_node_have tarvico_os tarvico_cpu tarvico_node_dir tarvico_node_tgz
node -p '"Node " + process.versions.node' >&2
